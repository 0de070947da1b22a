import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { secureFrameRules } from './secureFrameRules';
import type { SecureFrameProps } from './SecureFrame.types';

const EVERY_ORIGIN = ['*'];
const EMPTY_PAGE = '<!DOCTYPE html><html><head></head><body></body></html>';

/**
 * A web view for the steps of a payment that run outside the app. Only a main-frame page of the
 * completion origin can report the result: the script checks the page's origin, and the message
 * handler the sending page's address and frame.
 */
export function SecureFrame({
  source,
  completionOrigin,
  onComplete,
  onLoadStart,
  style,
  testID,
}: SecureFrameProps) {
  const completion = secureFrameRules.phoneScript(completionOrigin);
  const loader = 'scriptUrl' in source ? secureFrameRules.scriptLoader(source.scriptUrl) : '';

  const received = (event: WebViewMessageEvent) => {
    const message = event.nativeEvent as WebViewMessageEvent['nativeEvent'] & {
      isTopFrame?: boolean;
    };
    if (message.isTopFrame === false) return;
    if (!secureFrameRules.fromCompletionOrigin(message.url, completionOrigin)) return;
    if (typeof message.data === 'string' && message.data !== '') onComplete(message.data);
  };

  return (
    <WebView
      testID={testID}
      style={style}
      source={
        'uri' in source
          ? { uri: source.uri }
          : { html: 'html' in source ? source.html : EMPTY_PAGE }
      }
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptForMainFrameOnly
      injectedJavaScript={loader + completion}
      onMessage={received}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
    />
  );
}
