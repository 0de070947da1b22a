import { useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebFrameProps, WebFrameSource } from './WebFrame.types';

// An HTML text gets an opaque origin and no scripts: it can never reach the app's page or its
// storage. Its links open a tab of their own instead of loading inside the app.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const HTML_LINKS_OUTSIDE = '<base target="_blank">';
// A page of another origin may run its scripts but never navigate the app's own window. A page of
// the app's own origin could lift any sandbox, so it gets none.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(uri: string): string | undefined {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin
      ? undefined
      : PAGE_SANDBOX;
  } catch {
    return PAGE_SANDBOX;
  }
}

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

  // The page's address and links can only be read while it is one of the app's own origins; a
  // page elsewhere is shown but not followed.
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
        ref={frame}
        data-testid={testID}
        title={testID ?? 'web'}
        sandbox={sandboxFor(uri)}
        src={uri}
        onLoad={watch}
        style={frameStyle}
      />
    </View>
  );
}
