/*
 * Puts the two tabs and the page's form into one scroll view, so they scroll together, and lets a
 * button take its tap while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { AuthTabs } from './AuthTabs';

type AuthScrollProps = {
  /**
   * Handed on unchanged to AuthTabs, which marks this tab as selected.
   */
  current: 'login' | 'register';
  children: ReactNode;
};

/** The scrolling form of the sign-in and registration pages, under their two tabs. */
export function AuthScroll({ current, children }: AuthScrollProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AuthTabs current={current} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
});
