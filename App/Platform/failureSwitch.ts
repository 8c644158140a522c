/**
 * What makes a fake's calls fail, for tests of failed reads and writes: after `failWith(error)`
 * every `check()` throws that error, until `failWith(null)`.
 */
export function createFailureSwitch() {
  let failure: Error | null = null;
  return {
    failWith(error: Error | null): void {
      failure = error;
    },
    check(): void {
      if (failure) throw failure;
    },
  };
}
