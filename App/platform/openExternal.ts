import { Linking } from 'react-native';

import { canOpenExternally } from './openExternalPolicy';

/**
 * Opens an address outside the app (browser, dialler, maps). Refused addresses are not opened;
 * the answer says whether the address was handed on.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!canOpenExternally(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
