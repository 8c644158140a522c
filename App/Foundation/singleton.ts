/** Text of the error a second construction of a process-wide instance throws. */
export const SINGLETON_ERROR = 'Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.';

/**
 * Guards a constructor so only `getInstance` can build the one instance:
 * call `claim()` first thing in the constructor.
 */
export function singletonGuard() {
  let built = false;
  return {
    claim() {
      if (built) throw new Error(SINGLETON_ERROR);
      built = true;
    },
  };
}
