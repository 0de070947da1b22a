import { useAppNavigation } from '../navigation/useAppNavigation';
import { settings } from '../settings';

const TITLE = 'Size Nasıl Yardımcı Olabilirim?';

/** The outside help chat's page in its full-screen form, for the shop's channel. */
function address(): string {
  const channel = encodeURIComponent(settings.CHAT_CHANNEL_ID);
  return `${settings.CHAT_URL}/chatbot-test?channelId=${channel}&isFullScreen=true`;
}

/** The help chat as every chat button opens it: its title, also the button's label, and the tap. */
export function useHelpChat(): { title: string; open: () => void } {
  const { navigate } = useAppNavigation();
  return { title: TITLE, open: () => navigate('webPage', { title: TITLE, url: address() }) };
}
