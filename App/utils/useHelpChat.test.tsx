/*
 * Presses a button wired to `useHelpChat` and checks where the app lands: the web page screen,
 * with the title and address it was handed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { settings } from '../settings';
import { renderWithProviders } from '../testing/renderWithProviders';
import { useHelpChat } from './useHelpChat';

/**
 * Uses the hook's title as its accessible name, so finding the button by name checks the title as
 * well.
 */
function ChatButton() {
  const helpChat = useHelpChat();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={helpChat.title}
      onPress={helpChat.open}
    />
  );
}

describe('help chat', () => {
  it("opens the chat's full-screen page for the shop's channel under the button's own title", async () => {
    await renderWithProviders(<ChatButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Size Nasıl Yardımcı Olabilirim?' }));
    // Waits for the page to appear, so the route read next is the chat's.
    expect(await screen.findByTestId('webPage')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Size Nasıl Yardımcı Olabilirim?',
      url: `${settings.CHAT_URL}/chatbot-test?channelId=${encodeURIComponent(settings.CHAT_CHANNEL_ID)}&isFullScreen=true`,
    });
  });
});
