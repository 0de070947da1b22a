import { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebFrameProps, WebFrameSource } from './WebFrame.types';

// Every address is handed to `shouldLoad`; the web view must not open any on its own.
const EVERY_ORIGIN = ['*'];

type Shown = { from: WebFrameSource; uri: string; again: number };

/** A web view over the phone's browser engine, without injected scripts or a message bridge. */
export function WebFrame({ source, onNavigate, shouldLoad, style, testID }: WebFrameProps) {
  const view = useRef<WebView>(null);
  // A link that asks for a new window opens in this frame when it may stay in the app; a page
  // stopped on its way out is shown again from here.
  const [opened, setOpened] = useState<Shown | null>(null);
  // The last address that passed the check, and the last page of this frame that was shown.
  const passed = useRef<string | null>(null);
  const lastShown = useRef<string | null>(null);

  if (!source) return <View style={style} testID={testID} />;

  const isHtml = 'html' in source;
  const shown = opened && opened.from === source ? { uri: opened.uri } : source;
  const check = (url: string): boolean => {
    const allowed = shouldLoad(url);
    if (allowed) passed.current = url;
    return allowed;
  };

  return (
    <WebView
      ref={view}
      key={opened && opened.from === source ? opened.again : 0}
      testID={testID}
      style={style}
      source={'html' in shown ? { html: shown.html } : { uri: shown.uri }}
      originWhitelist={EVERY_ORIGIN}
      // Backend HTML texts are documents to read, not programs.
      javaScriptEnabled={!isHtml}
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false) return true;
        if (request.url.startsWith('about:')) return true;
        return check(request.url);
      }}
      onLoadStart={(event) => {
        // Some navigations never ask first (a posted form, a redirect on Android): each one is
        // checked here, and one that may not stay is stopped and the page shown before comes back.
        const url = event.nativeEvent.url;
        if (isHtml || url === '' || url.startsWith('about:') || url === passed.current) return;
        if (check(url)) return;
        view.current?.stopLoading();
        const back = lastShown.current ?? ('uri' in source ? source.uri : null);
        if (back) setOpened((now) => ({ from: source, uri: back, again: (now?.again ?? 0) + 1 }));
      }}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (target && check(target))
          setOpened((now) => ({ from: source, uri: target, again: now?.again ?? 0 }));
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (isHtml) return;
        const url = state.url ?? '';
        if (url !== '' && url === passed.current) lastShown.current = url;
        onNavigate(url);
      }}
    />
  );
}
