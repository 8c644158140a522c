import { defineSlice } from '../Foundation/State/defineSlice';

// The survey slice has no loading flag: its loads never cover the app.
export interface SurveySliceState {
  error: unknown;
}

function createInitialState(): SurveySliceState {
  return { error: null };
}

const survey = defineSlice('survey', createInitialState, {});

export const INITIAL_STATE: SurveySliceState = createInitialState();
export const surveyReducer = survey.reducer;
export const createSurveyInitialState = survey.createInitialState;
export const SurveyTypes = survey.types;
