import { settings } from '../settings';

/** The outside help chat's page in its full-screen form, for the shop's channel. */
export function helpChatAddress(): string {
  const channel = encodeURIComponent(settings.CHAT_CHANNEL_ID);
  return `${settings.CHAT_URL}/chatbot-test?channelId=${channel}&isFullScreen=true`;
}
