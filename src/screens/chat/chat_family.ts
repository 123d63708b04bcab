import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/**
 * The live chat with a vendor: the conversation on "/chat" (its arguments come from the chat button;
 * no link can carry them) and the showcase chat list on "/chat-list", each loaded when first opened.
 */
export const chatFamily: ScreenFamily = {
  name: 'chat',
  screens: {
    ChatDetailScreen: {
      view: lazyScreen(() => import('./chat_detail_screen').then((m) => m.ChatDetailScreen)),
      route: { fixed: '/chat', open: () => ({}) },
      linkForm: () => null,
    },
    ChatListScreen: {
      view: lazyScreen(() => import('./chat_list_screen').then((m) => m.ChatListScreen)),
      route: { fixed: '/chat-list', open: () => ({}) },
    },
  },
};
