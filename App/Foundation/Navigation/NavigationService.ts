import {
  CommonActions,
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
  NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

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

/** Route changes from outside a screen. */
const NavigationService = {
  navigate(name: string, params?: AnyParams) {
    ready()?.dispatch(CommonActions.navigate(name, params));
  },
  replace(name: string, params?: AnyParams) {
    required().dispatch(StackActions.replace(name, params));
  },
  goBack() {
    const ref = ready();
    if (ref?.canGoBack()) ref.goBack();
  },
  pop(count = 1) {
    required().dispatch(StackActions.pop(count));
  },
  navigateFromRoot(name: string) {
    ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  replaceRoot(name: string) {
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
