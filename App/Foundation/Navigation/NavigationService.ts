import {
  CommonActions,
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
  NavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';

import type { AppRoutes, RouteName } from './routeTable';

type AnyParams = Record<string, unknown> | undefined;
type Ref = NavigationContainerRef<Record<string, AnyParams>>;

export interface LinkingConfig {
  screens: Record<string, string>;
}

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

let container: Ref = navigationRef;

function ready(): Ref | null {
  return container && container.isReady() ? container : null;
}

function required(): Ref {
  const ref = ready();
  if (!ref) throw new Error('The navigation container is not mounted');
  return ref;
}

export interface NavigateOptions {
  /** A new screen on top even when one of this route is open already. */
  push?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function identityOf(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return record.id ?? record.guid;
}

const isPlain = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Whether `wanted` asks for the screen `open` shows. No params ask for whatever it shows; else
 * the plain members (an id, a filter) are the same on both sides, and an object given in both
 * names the same record (`id`, `guid`). Objects without either, and callbacks, say nothing.
 */
export function sameScreen(open: AnyParams, wanted: AnyParams): boolean {
  const given = Object.entries(wanted ?? {}).filter(([, value]) => value !== undefined);
  if (!given.length) return true;
  const plainKeys = new Set(
    [...Object.entries(open ?? {}), ...given].filter(([, value]) => isPlain(value)).map(([key]) => key),
  );
  for (const key of plainKeys) if (open?.[key] !== wanted?.[key]) return false;
  for (const [key, value] of given) {
    if (isPlain(value) || typeof value === 'function') continue;
    const mine = identityOf(value);
    if (mine !== undefined && identityOf(open?.[key]) !== mine) return false;
  }
  return true;
}

/** The open navigators from the root down to the screen on top. */
function openChain(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = [];
  for (let state = root; state;) {
    chain.push(state);
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  return chain;
}

// The stack that takes an action for `name`: the deepest open navigator that has that route.
function handlingStack(root: AnyState | undefined, name: string): AnyState | undefined {
  const found = openChain(root).findLast((state) => state.routeNames?.includes(name));
  return found?.type === 'stack' ? found : undefined;
}

/** Route changes from outside a screen. */
const NavigationService = {
  /**
   * Opens `name`. A screen of it already in the stack for the same record is returned to, the
   * screens above it closed, so Back never leads to a second copy of a form or wizard step;
   * another record, or `push`, opens a new screen.
   */
  navigate<K extends RouteName>(name: K, params?: AppRoutes[K], options: NavigateOptions = {}) {
    const ref = ready();
    if (!ref) return;
    if (options.push) {
      ref.dispatch(StackActions.push(name, params));
      return;
    }
    const stack = handlingStack(ref.getRootState(), name);
    const routes = stack?.routes ?? [];
    const open = routes.findLast((r) => r.name === name);
    const top = routes[routes.length - 1];
    const back = !!open && open !== top && sameScreen(open.params as AnyParams, params as AnyParams);
    ref.dispatch(CommonActions.navigate(name, params, back ? { pop: true, merge: true } : undefined));
  },
  replace<K extends RouteName>(name: K, params?: AppRoutes[K]) {
    required().dispatch(StackActions.replace(name, params));
  },
  goBack() {
    const ref = ready();
    if (ref?.canGoBack()) ref.goBack();
  },
  /**
   * Back from a screen that may be a tab of a module opened over others: tabs would only jump to
   * their first tab, so the stack screen holding them is closed; a plain stack screen goes back.
   */
  leaveModule() {
    const ref = ready();
    if (!ref) return;
    const chain = openChain(ref.getRootState());
    const at = chain.findLastIndex((state) => state.type === 'stack');
    const holder = chain[at];
    const inTabs = chain.slice(at + 1).some((state) => state.type === 'tab');
    if (inTabs && holder?.key && holder.routes.length > 1) {
      ref.dispatch({ ...StackActions.pop(), target: holder.key });
    } else if (!inTabs) {
      NavigationService.goBack();
    }
  },
  pop(count = 1) {
    required().dispatch(StackActions.pop(count));
  },
  navigateFromRoot(name: RouteName) {
    ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  replaceRoot(name: RouteName) {
    NavigationService.navigateFromRoot(name);
  },
  linkTo(path: string, config?: LinkingConfig) {
    const ref = ready();
    if (!ref) return;
    const state = getStateFromPath(path, config as never);
    if (!state) return;
    const action = getActionFromState(state, config as never);
    if (action) ref.dispatch(action);
  },
  getCurrentRoute(): { name: string; params?: AnyParams } | undefined {
    return ready()?.getCurrentRoute() as { name: string; params?: AnyParams } | undefined;
  },
  setParams(params: Record<string, unknown>) {
    required().setParams(params as never);
  },
  setTopLevelNavigator(ref: Ref) {
    container = ref;
  },
};

export default NavigationService;
