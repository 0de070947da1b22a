import { route } from '../core/router';
import { answers } from './answers';

/** Versions of the app that the backend still serves. */
const VALID_VERSIONS = new Set(['3.0.1']);
/** 1 Android, 2 iOS. */
const PLATFORMS = new Set([1, 2]);

export const versionRoutes = [
  route('POST', '/1.0/MobileApi/CheckUpdate', 'public', ({ params, state }) => {
    const platform = params.MobilePlatform;
    const version = params.Version;
    if (typeof platform !== 'number' || !PLATFORMS.has(platform))
      return answers.fail('Mobil platform bilgisi geçersiz.');
    if (typeof version !== 'string' || version === '')
      return answers.fail('Uygulama sürümü gönderilmelidir.');
    // A test switch (POST /__mock/db {forceUpdate:true}) stands for a retired version.
    const forced = state.db.forceUpdate === true;
    return answers.ok({ IsVersionValid: !forced && VALID_VERSIONS.has(version) });
  }),
];
