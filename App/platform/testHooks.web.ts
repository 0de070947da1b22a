import { routeResolver } from '../navigation/routeResolver';
import type { AppRouteName, AppRouteParamList } from '../navigation/types';
import { toasts } from '../utils/toasts';
import { credentialStore } from './credentialStore';
import { kitRecorder } from './kitRecorder';
import { testBuild } from './testBuild';

export type LorvenaTestHooks = {
  showMessageToast(title: string, text?: string): void;
  showAddedToCartToast(): void;
  /** Opens a screen that no visible control opens (the barcode and lookbook pages). */
  openRoute(name: AppRouteName, params?: object): void;
  /** The remembered login as the app reads it, opened from its sealed form. */
  rememberedLogin(): Promise<string | null>;
};

declare global {
  interface Window {
    __lorvena?: LorvenaTestHooks & Record<string, unknown>;
  }
}

/**
 * Handles the browser tests use to do what a phone does from outside the page (a push, a link
 * handed to the running app). Other modules add their own handles to the same object. Only builds
 * made for tests carry them.
 */
export function installTestHooks(): void {
  if (!testBuild.enabled()) return;
  window.__lorvena = {
    ...(window.__lorvena ?? {}),
    showMessageToast: (title, text) => toasts.message(title, text),
    showAddedToCartToast: () => toasts.addedToCart(),
    openRoute: (name, params) =>
      routeResolver.navigate(undefined, name, params as AppRouteParamList[typeof name]),
    rememberedLogin: () => credentialStore.getItem('user'),
  };
  kitRecorder.expose();
}

/** Lets a browser test read the application state, to prove what it never holds. */
export function exposeState(read: () => unknown): void {
  if (!testBuild.enabled()) return;
  window.__lorvena = { ...(window.__lorvena ?? {}), state: read } as typeof window.__lorvena;
}
