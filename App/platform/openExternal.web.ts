import { Linking } from 'react-native';

import { canOpenExternally } from './openExternalPolicy';
import { testBuild } from './testBuild';

// Browser tests read which addresses left the app, opened or refused.
function record(url: string, opened: boolean): void {
  if (typeof window === 'undefined' || !testBuild.enabled()) return;
  const hooks: Record<string, unknown> = window.__lorvena ?? {};
  const list: unknown[] = Array.isArray(hooks.externalOpens) ? hooks.externalOpens : [];
  const next: Record<string, unknown> = { ...hooks, externalOpens: [...list, { url, opened }] };
  window.__lorvena = next as Window['__lorvena'];
}

/**
 * Opens an address outside the app (a new browser tab here). Refused addresses are not opened;
 * the answer says whether the address was handed on.
 */
export async function openExternal(url: string): Promise<boolean> {
  const allowed = canOpenExternally(url);
  record(String(url), allowed);
  if (!allowed) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
