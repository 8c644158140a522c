/*
 * Defines a state slice that declares no cases of its own; its initial state is a null error.
 */
import { defineSlice } from '../Foundation/State/defineSlice';

export interface ConversationSliceState {
  error: unknown;
  [member: string]: unknown;
}

function createInitialState(): ConversationSliceState {
  return { error: null };
}

const conversation = defineSlice('conversation', createInitialState, {});

/**
 * Built once, whereas createInitialState returns a new object on every call.
 */
export const INITIAL_STATE: ConversationSliceState = createInitialState();
export const conversationReducer = conversation.reducer;
export const createConversationInitialState = conversation.createInitialState;
export const ConversationTypes = conversation.types;
