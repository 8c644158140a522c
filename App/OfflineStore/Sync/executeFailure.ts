import type { StateAction } from '../../Foundation/State';

// The action that ends the wait of a planned-maintenance execution whose run failed to start. It
// belongs to the inspection slice, above this store: the composition root names it. A file of its
// own, so the root's first bundle takes nothing of the database with it.
let executeFailure: ((error: unknown) => StateAction) | null = null;

/** Called once by the composition root when it loads. */
export function installExecuteFailure(action: (error: unknown) => StateAction): void {
  executeFailure = action;
}

export function executeFailureOf(error: unknown): StateAction {
  if (!executeFailure) throw new Error('No execute failure installed: load the composition root first.');
  return executeFailure(error);
}
