import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type ConversationParamList = {
  chatTask: undefined;
};

// Until its screen is built, a route opens a placeholder.
const ChatTask = placeholderScreen('Maintenance', 'chatTask');

export const conversationRoutes = {
  chatTask: ChatTask,
} satisfies RouteTable<ConversationParamList>;
