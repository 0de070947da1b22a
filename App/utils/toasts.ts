import Toast from 'react-native-toast-message';

import { routeResolver } from '../navigation/routeResolver';
import { dpWidth } from './dpWidth';

/** Opens the cart tab's cart page from wherever the shopper is, root-stack screens included. */
function openCart(): void {
  routeResolver.navigate(undefined, 'cartNavigator', { screen: 'cartSummaryPage' });
}

/** The app's three ways of showing a toast. */
export const toasts = {
  /** Warnings, errors and results of forms and actions. */
  message(title: string, text?: string): void {
    Toast.show({
      type: 'info',
      text1: title,
      text2: text ?? '',
      topOffset: dpWidth(265),
      onPress: () => Toast.hide(),
    });
  },
  /** Results of the favourite heart and of removing a cart line. */
  itemResult(title: string, text?: string): void {
    Toast.show({
      type: 'info',
      text1: title,
      text2: text ?? '',
      topOffset: dpWidth(100),
      onPress: () => Toast.hide(),
    });
  },
  /** After a product went into the cart; its button opens the cart and the card stays its 5 s. */
  addedToCart(): void {
    Toast.show({
      type: 'addToCart',
      topOffset: dpWidth(100),
      visibilityTime: 5000,
      onPress: openCart,
    });
  },
};
