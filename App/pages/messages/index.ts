import { MessageDetailPage } from './MessageDetailPage';
import { MessageSendPage } from './MessageSendPage';
import { MessagesPage } from './MessagesPage';

/** The customer-service message screens. */
export const messagePages = { MessagesPage, MessageDetailPage, MessageSendPage };
