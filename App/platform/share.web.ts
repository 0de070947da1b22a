import type { ShareContent } from './share.types';

/** The browser's share sheet where it has one; elsewhere nothing opens. */
export async function shareContent(content: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return;
  try {
    await nav.share({ title: content.title, text: content.message, url: content.url });
  } catch {
    // A dismissed share sheet changes nothing on the page.
  }
}
