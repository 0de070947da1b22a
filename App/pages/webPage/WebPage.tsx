/*
 * Decides from the route's parameters what to frame: an in-app address, else an HTML text, else
 * nothing, while an outside address goes to the external opener. The frame reports back through
 * two callbacks: one may replace the source to restore the app-mode flag, the other decides
 * whether a link loads here. Each framed address is also checked with pageFailed, and a failure
 * swaps the frame for a retry panel.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureTexts } from '../../api/failureTexts';
import { components } from '../../components';
import { FailureRetry } from '../../components/kit/FailureRetry';
import type { RootStackScreenProps } from '../../navigation/types';
import { WebFrame } from '../../platform/WebFrame';
import type { WebFrameSource } from '../../platform/WebFrame.types';
import { openExternal } from '../../platform/openExternal';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { pageFailed } from '../../platform/pageAnswer';
import { webAddress } from './webAddress';

/**
 * Turns a missing or non-string parameter into '', which the code below treats as not given.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Web content inside the app: a page of the web shop or the chat service, or an HTML text of the
 * backend. Shop pages opened in app mode keep that mode on every page reached from them.
 */
export function WebPage({ route }: RootStackScreenProps<'webPage'>) {
  const title = text(route.params?.title);
  const url = text(route.params?.url);
  const html = text(route.params?.html);
  const appMode = webAddress.hasAppMode(url);

  const [replacement, setReplacement] = useState<WebFrameSource | null>(null);
  // A shop that drops the flag again must not send the page into a reload loop.
  const reloaded = useRef(new Set<string>());

  const outside = url !== '' && !webAddress.isInApp(url);
  // An effect rather than a call during render, so an outside address is opened once and not on
  // each redraw.
  useEffect(() => {
    if (outside) void openExternal(url);
  }, [outside, url]);

  // An address wins over the HTML text, and an outside address gives null even when a text came
  // with it.
  const [first] = useState<WebFrameSource | null>(() =>
    url !== '' ? (outside ? null : { uri: url }) : html !== '' ? { html } : null,
  );

  const shown = replacement ?? first;
  const shownAddress = shown && 'uri' in shown ? shown.uri : null;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!shownAddress) return;
    // Cleared when the address or attempt changes or the screen goes, so a late answer for an
    // earlier page cannot change the state.
    let current = true;
    void pageFailed(shownAddress).then((failure) => {
      if (current) setFailed(failure);
    });
    return () => {
      current = false;
    };
  }, [shownAddress, attempt]);

  // The new count does two things: it runs the check again and, as the frame's key, mounts a fresh
  // frame.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  const keepAppMode = (address: string) => {
    if (!appMode || address === '' || webAddress.hasAppMode(address)) return;
    if (!webAddress.isShop(address) || reloaded.current.has(address)) return;
    // Remembers the address as reported, without the flag: a second report of the same one is left
    // alone.
    reloaded.current.add(address);
    setReplacement({ uri: webAddress.withAppMode(address) });
  };

  const stayInApp = (address: string): boolean => {
    if (webAddress.isInApp(address)) return true;
    void openExternal(address);
    return false;
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={title} />
      <View style={styles.area}>
        {failed ? (
          <FailureRetry
            testID="webPage.failed"
            retryTestID="webPage.retry"
            message={failureTexts.unreachable}
            onRetry={retry}
            style={styles.failed}
          />
        ) : (
          <WebFrame
            key={attempt}
            testID="webPage.frame"
            source={shown}
            onNavigate={keepAppMode}
            shouldLoad={stayInApp}
            style={styles.frame}
          />
        )}
      </View>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: dpWidth(15), backgroundColor: Theme.Colors.White },
  frame: { flex: 1, width: dpWidth(335) },
  failed: { marginTop: dpWidth(25), paddingHorizontal: dpWidth(5) },
});
