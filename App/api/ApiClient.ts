import { Platform } from 'react-native';

import { openExternal } from '../platform/openExternal';
import { settings } from '../settings';
import { cartApi } from './cartApi';
import { catalogueApi } from './catalogueApi';
import { contentApi } from './contentApi';
import { apiLogger } from './logger';
import { memberApi } from './memberApi';
import { orderApi } from './orderApi';
import type { VersionInfo } from './records/session';
import { session } from './session';
import { transport } from './transport';

/** The store page opens through the app's one external opener. */
function openStorePage(url: string): void {
  void openExternal(url).then((opened) => {
    if (!opened) apiLogger.error('update', url);
  });
}

/**
 * The one backend client of the app: the bearer token and one method per backend operation.
 * Addresses and the service account are read from `settings`, never copied here.
 */
export const ApiClient = {
  /** Current bearer token; empty until a login answers. */
  get token(): string {
    return transport.state.token;
  },
  /** Token of the last guest login. */
  get admin_token(): string {
    return transport.state.admin_token;
  },
  /** Last non-empty "output-cache-key" response header. */
  get OUTPUT_CACHE_KEY(): string {
    return transport.state.OUTPUT_CACHE_KEY;
  },
  _fetchURL: transport.fetchURL,

  /** The version record of the version check for this platform. */
  getVersion(): VersionInfo {
    const ios = Platform.OS === 'ios';
    return {
      MobilePlatform: ios ? 2 : 1,
      Version: ios ? settings.iosVersion : settings.androidVersion,
    };
  },
  /** Opens the app's store page (the forced-update alert's only button). */
  update(): void {
    openStorePage(Platform.OS === 'ios' ? settings.appleStore : settings.playStore);
  },

  ...session,
  ...memberApi,
  ...catalogueApi,
  ...cartApi,
  ...orderApi,
  ...contentApi,
};
