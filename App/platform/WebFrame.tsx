import { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebFrameProps, WebFrameSource } from './WebFrame.types';

// Every address is handed to `shouldLoad`; the web view must not open any on its own.
const EVERY_ORIGIN = ['*'];

/** A web view over the phone's browser engine, without injected scripts or a message bridge. */
export function WebFrame({ source, onNavigate, shouldLoad, style, testID }: WebFrameProps) {
  // A link that asks for a new window opens in this frame when it may stay in the app.
  const [opened, setOpened] = useState<{ from: WebFrameSource; uri: string } | null>(null);

  if (!source) return <View style={style} testID={testID} />;

  const isHtml = 'html' in source;
  const shown = opened && opened.from === source ? { uri: opened.uri } : source;

  return (
    <WebView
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
        return shouldLoad(request.url);
      }}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (target && shouldLoad(target)) setOpened({ from: source, uri: target });
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (!isHtml) onNavigate(state.url ?? '');
      }}
    />
  );
}
