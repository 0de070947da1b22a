import { route } from '../core/router';

/** Versions of the app that the backend still serves. */
const VALID_VERSIONS = new Set(['3.0.1']);

export const versionRoutes = [
  route('POST', '/1.0/Mobile/CheckUpdate', 'public', ({ params, state }) => {
    const forced = state.db.forceUpdate === true;
    const version = typeof params.Version === 'string' ? params.Version : '';
    return { IsSuccess: true, IsVersionValid: !forced && VALID_VERSIONS.has(version) };
  }),
];
