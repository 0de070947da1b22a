import { Share } from 'react-native';

import type { ShareContent } from './share.types';

/** Opens the phone's share sheet; what the shopper does with it is not reported back. */
export async function shareContent(content: ShareContent): Promise<void> {
  try {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { dialogTitle: content.title },
    );
  } catch {
    // A dismissed or failed share sheet changes nothing on the page.
  }
}
