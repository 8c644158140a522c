/*
 * Keeps option-group answer templates in a slice named 'form', where one action swaps in a whole
 * new map. The reducer, action types, action creator and initial-state factory come from a single
 * defineSlice call, so they share one definition.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

/** One answer template of an option group. */
export interface OptionAnswerTemplate {
  id: number | string;
  icon?: string;
  colorCode?: string;
  description?: string;
  names?: { languageName: string; value: string }[];
}

export interface FormSliceState {
  /** Option-group code to its answer templates. */
  optionAnswerTemplates: Record<string, OptionAnswerTemplate[]>;
  isLoading: boolean;
  error: unknown;
}

function createInitialState(): FormSliceState {
  return { optionAnswerTemplates: {}, isLoading: false, error: null };
}

const form = defineSlice('form', createInitialState, {
  // The payload replaces the map and is not merged group by group. A null or undefined payload
  // becomes an empty map.
  GET_OPTION_ANSWER_TEMPLATES_SUCCESS: (_s, optionAnswerTemplates: Record<string, OptionAnswerTemplate[]>) => ({
    optionAnswerTemplates: optionAnswerTemplates ?? {},
  }),
});

export const INITIAL_STATE: FormSliceState = createInitialState();
export const formReducer = form.reducer;
export const createFormInitialState = form.createInitialState;
export const FormTypes = form.types;
export const getOptionAnswerTemplatesSuccess = form.actions.GET_OPTION_ANSWER_TEMPLATES_SUCCESS;
