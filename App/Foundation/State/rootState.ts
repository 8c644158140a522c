import type { StateAction } from './defineSlice';

/**
 * The whole state, one member per slice. The composition root fills the members
 * in by declaration merging, so the container stands below the features that own
 * the slices.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type SliceKey = keyof RootState;

/** What the container needs of the slices: the joined reducer and a fresh initial record. */
export interface StateComposition {
  reducer: (state: Partial<RootState> | undefined, action: StateAction) => RootState;
  createInitialState: () => Partial<RootState>;
}

let installed: StateComposition | null = null;
let loader: (() => void) | null = null;

/** Called once by the composition root when it loads. */
export function installStateComposition(composition: StateComposition): void {
  installed = composition;
}

/** Tests load the composition root on first use, after their own module mocks. */
export function setStateCompositionLoader(load: (() => void) | null): void {
  loader = load;
}

export function getStateComposition(): StateComposition {
  if (!installed && loader) loader();
  if (!installed) throw new Error('No slices installed: load the composition root before creating the container.');
  return installed;
}
