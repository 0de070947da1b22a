/**
 * The backend's service account. Same variables as the app build's overrides, so a deployment
 * that changes the account changes it on both sides; the defaults match the app's.
 */
export const serviceAccount = {
  userName: process.env.EXPO_PUBLIC_API_USER ?? 'servis@lorvena.com',
  password: process.env.EXPO_PUBLIC_API_PASSWORD ?? 'LorvenaServis2026!a',
};
