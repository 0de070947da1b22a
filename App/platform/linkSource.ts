import { Linking } from 'react-native';

/** Addresses the phone hands to the app: the one it was launched with, and later ones. */
export const linkSource = {
  getInitialURL(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
