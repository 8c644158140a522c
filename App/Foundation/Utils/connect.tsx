import { ComponentType, Context, memo, useContext } from 'react';

export interface ContextBinding<C = any> {
  context: Context<C>;
  mapping: (value: C) => Record<string, unknown>;
}

type Screen<P> = ComponentType<P> & { navigationOptions?: unknown; options?: unknown };

/**
 * A screen that reads shared contexts: each binding's mapping turns its context's value into
 * inputs (later bindings win on equal names); the wrapper's own inputs win over all of them.
 */
export function connect<P extends object>(screen: Screen<P>, bindings: readonly ContextBinding[]) {
  const name = screen.displayName || screen.name || 'HOCWrapComponent';
  const Pure = memo(screen as ComponentType<P>);
  Pure.displayName = `HOCPureComponent${name}`;

  function Wrapper(own: Partial<P>) {
    const merged: Record<string, unknown> = {};
    // The list of bindings is fixed for the wrapper's life, so the hooks run in a stable order.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    for (const binding of bindings) Object.assign(merged, binding.mapping(useContext(binding.context)));
    return <Pure {...(merged as P)} {...own} />;
  }
  Wrapper.displayName = name;
  Wrapper.navigationOptions = screen.navigationOptions ?? {};
  Wrapper.options = screen.options ?? {};
  return Wrapper;
}
