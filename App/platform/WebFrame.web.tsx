import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebFrameProps, WebFrameSource } from './WebFrame.types';

// An HTML text gets an opaque origin and no scripts: it can never reach the app's page or its
// storage. Its links open a tab of their own instead of loading inside the app.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const HTML_LINKS_OUTSIDE = '<base target="_blank">';
// A framed page may run its scripts and send its forms but never navigate the app's own window,
// nor open a window of its own: a new window would be outside the page's policy and could show
// any site. Framed pages are never of the app's own origin (the page's policy allows only the
// shop's and the chat's), so keeping their own origin lifts nothing.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// The page lives in another window, so its elements fail `instanceof` checks of this one.
function linkOf(event: MouseEvent): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  return (target?.closest?.('a[href]') as HTMLAnchorElement | null) ?? null;
}

/** The browser's form of the web view: an iframe layer of the app's own. */
export function WebFrame({ source, onNavigate, shouldLoad, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [opened, setOpened] = useState<{ from: WebFrameSource; uri: string } | null>(null);
  // Drawn anew after the browser stopped the page from moving elsewhere, so it shows its page again.
  const [shownAgain, setShownAgain] = useState(0);
  // The browser stops a framed page on its way to an origin the page's policy does not allow and
  // leaves an error page in the frame. It tells only that origin, not the address, so nothing is
  // opened in its place; the page of another origin cannot be followed either, so the frame shows
  // the page it was opened with again.
  useEffect(() => {
    const stopped = (event: SecurityPolicyViolationEvent) => {
      if (!event.violatedDirective.startsWith('frame-src') || !frame.current) return;
      setShownAgain((count) => count + 1);
    };
    document.addEventListener('securitypolicyviolation', stopped);
    return () => document.removeEventListener('securitypolicyviolation', stopped);
  }, []);

  if (!source) return <View style={style} testID={testID} />;

  if ('html' in source) {
    return (
      <View style={style}>
        <iframe
          data-testid={testID}
          title={testID ?? 'web'}
          sandbox={HTML_SANDBOX}
          srcDoc={HTML_LINKS_OUTSIDE + source.html}
          style={frameStyle}
        />
      </View>
    );
  }

  const uri = opened && opened.from === source ? opened.uri : source.uri;

  // The page's address and links can only be read while it shares the app's origin (a development
  // set-up); otherwise the browser's policy is what keeps it in its place.
  const watch = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    let address: string;
    try {
      address = view.location.href;
    } catch {
      return;
    }
    if (address === 'about:blank') return;
    view.document.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event);
        if (!link || event.defaultPrevented) return;
        const href = link.href;
        const newWindow = link.target !== '' && link.target !== '_self';
        if (!shouldLoad(href)) {
          event.preventDefault();
        } else if (newWindow) {
          event.preventDefault();
          setOpened({ from: source, uri: href });
        }
      },
      true,
    );
    onNavigate(address);
  };

  return (
    <View style={style}>
      <iframe
        key={shownAgain}
        ref={frame}
        data-testid={testID}
        title={testID ?? 'web'}
        sandbox={PAGE_SANDBOX}
        src={uri}
        onLoad={watch}
        style={frameStyle}
      />
    </View>
  );
}
