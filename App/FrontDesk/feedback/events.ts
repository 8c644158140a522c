/** Emitted by the feedback forms and the job request form after a save; heard by the feedback list. */
export const UPDATE_LIST_FEEDBACK = 'UpdateListFeedback';
