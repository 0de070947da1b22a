import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { secureFrameRules } from './secureFrameRules';
import type { SecureFrameProps, SecureFrameSource } from './SecureFrame.types';

// The bank's pages run their scripts and send their forms; the frame never moves the app's window.
// The first page of an HTML text is a `data:` document, so it has an opaque origin however it is
// sandboxed, while the pages it leads to keep their own.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const dataPage = (html: string) => `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;

function addressOf(source: SecureFrameSource): string {
  if ('uri' in source) return source.uri;
  if ('html' in source) return dataPage(source.html);
  return dataPage(
    `<!DOCTYPE html><html><head><script src="${encodeURI(source.scriptUrl)}"></script></head><body></body></html>`,
  );
}

/**
 * The browser's secure payment frame. On each load of a page it may read (one of the app's own
 * origin) it places the completion script; the app takes a message only from that origin and from
 * this frame's own window.
 */
export function SecureFrame({
  source,
  completionOrigin,
  onComplete,
  onLoadStart,
  style,
  testID,
}: SecureFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useEffectEvent((text: string) => onComplete(text));

  useEffect(() => {
    const received = (event: MessageEvent) => {
      if (event.origin !== completionOrigin) return;
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view) return;
      if (typeof event.data === 'string' && event.data !== '') report(event.data);
    };
    window.addEventListener('message', received);
    return () => window.removeEventListener('message', received);
  }, [completionOrigin]);

  const loaded = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    let address: string;
    let page: Document;
    try {
      address = view.location.href;
      page = view.document;
    } catch {
      // Another origin's page: it can be neither read nor given a script.
      return;
    }
    if (!address.startsWith('http')) return;
    onLoadStart?.(address);
    const script = page.createElement('script');
    script.textContent = secureFrameRules.frameScript(completionOrigin);
    (page.head ?? page.documentElement).appendChild(script);
  };

  return (
    <View style={style}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'secure'}
        sandbox={SANDBOX}
        src={addressOf(source)}
        onLoad={loaded}
        style={frameStyle}
      />
    </View>
  );
}
