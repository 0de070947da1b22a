/*
 * Puts four shared services on the global object and declares their types; the imports are renamed
 * so that each `typeof` does not refer to the global being declared.
 */
import ToastPresenter from 'react-native-toast-message';

import { analytics as analyticsFacade } from './analytics/analytics';
import { navigationRef as containerRef } from './navigation/navigationRef';
import { I18n as lookup } from './utils/I18n';

/**
 * Only `var` declarations here become typed properties of `globalThis`.
 */
declare global {
  var analytics: typeof analyticsFacade;
  var I18n: typeof lookup;
  var Toast: typeof ToastPresenter;
  var navigationRef: typeof containerRef;
}

/** Installs the process-wide services once, before anything is drawn. */
export function installGlobals(): void {
  globalThis.analytics = analyticsFacade;
  globalThis.I18n = lookup;
  globalThis.Toast = ToastPresenter;
  globalThis.navigationRef = containerRef;
}
