import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type FeedbackParamList = {
  feedback: object | undefined;
  addFeedback: object | undefined;
  editFeedback: object | undefined;
  editQRFeedback: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const FeedbackListScreen = placeholderScreen('FrontDesk', 'FeedbackListScreen');
const FeedbackFormScreen = placeholderScreen('FrontDesk', 'FeedbackFormScreen');
const QRFeedbackFormScreen = placeholderScreen('FrontDesk', 'QRFeedbackFormScreen');

export const feedbackRoutes = {
  feedback: FeedbackListScreen,
  addFeedback: FeedbackFormScreen,
  editFeedback: FeedbackFormScreen,
  editQRFeedback: QRFeedbackFormScreen,
} satisfies RouteTable<FeedbackParamList>;
