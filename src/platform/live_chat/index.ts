export { LiveChatView } from './live_chat_view';
export { isChatMessage, LiveChatRecorder, liveChatRecorder } from './types';
export type { ChatMessage, LiveChatReport, LiveChatViewProps } from './types';
