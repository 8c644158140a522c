import type { RouteTable } from '../../Foundation/Navigation';
import FeedbackFormScreen from './screens/FeedbackFormScreen';
import FeedbackListScreen from './screens/FeedbackListScreen';
import QRFeedbackFormScreen from './screens/QRFeedbackFormScreen';

export type FeedbackParamList = {
  feedback: undefined;
  addFeedback: object | undefined;
  editFeedback: object | undefined;
  editQRFeedback: { id: number };
};

export const feedbackRoutes = {
  feedback: FeedbackListScreen,
  addFeedback: FeedbackFormScreen,
  editFeedback: FeedbackFormScreen,
  editQRFeedback: QRFeedbackFormScreen,
} satisfies RouteTable<FeedbackParamList>;
