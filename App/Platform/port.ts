/**
 * A device facility behind an interface of our own. Code above the ports calls
 * `port.get()`; the device or web build supplies the default, tests install fakes.
 */
export interface Port<T> {
  readonly name: string;
  get(): T;
  install(impl: T): void;
  /** Back to the build's own implementation. */
  reset(): void;
}

export function definePort<T>(name: string, createDefault: () => T): Port<T> {
  let current: T | undefined;
  return {
    name,
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    install(impl: T) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}
