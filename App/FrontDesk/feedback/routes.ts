/*
 * Maps the four feedback routes to their screens and types the parameters each one takes.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import FeedbackFormScreen from './screens/FeedbackFormScreen';
import FeedbackListScreen from './screens/FeedbackListScreen';
import QRFeedbackFormScreen from './screens/QRFeedbackFormScreen';

export type FeedbackParamList = {
  feedback: undefined;
  addFeedback: undefined;
  /** Opened from a list row and by notifications of the feedback module. */
  editFeedback: { id: number | string };
  editQRFeedback: { id: number };
};

/**
 * Adding and editing share one screen, which tells them apart by route name, so renaming
 * addFeedback here means changing that check too.
 */
export const feedbackRoutes = {
  feedback: FeedbackListScreen,
  addFeedback: FeedbackFormScreen,
  editFeedback: FeedbackFormScreen,
  editQRFeedback: QRFeedbackFormScreen,
} satisfies RouteTable<FeedbackParamList>;
