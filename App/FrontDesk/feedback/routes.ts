import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import FeedbackListScreen from './screens/FeedbackListScreen';
import QRFeedbackFormScreen from './screens/QRFeedbackFormScreen';

export type FeedbackParamList = {
  feedback: undefined;
  addFeedback: object | undefined;
  editFeedback: object | undefined;
  editQRFeedback: { id: number };
};

// Until its screen is built, a route opens a placeholder.
const FeedbackFormScreen = placeholderScreen('FrontDesk', 'FeedbackFormScreen');

export const feedbackRoutes = {
  feedback: FeedbackListScreen,
  addFeedback: FeedbackFormScreen,
  editFeedback: FeedbackFormScreen,
  editQRFeedback: QRFeedbackFormScreen,
} satisfies RouteTable<FeedbackParamList>;
