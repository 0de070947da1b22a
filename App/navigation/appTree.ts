import { components } from '../components';
import { RootNavigator } from './RootNavigator';
import { screens } from './screens';

/** What the home page draws first. */
const HOME_PARTS = [
  'TabBar',
  'HomeSlider',
  'BannerSlider',
  'Banner',
  'BandBanner',
  'ColourBanner',
  'ItemSwiper',
  'FavoriteWidget',
  'RecommendWidget',
] as const;

/** The screens most starts go on to, with what the product page draws first. */
const NEXT_SCREENS = ['productDetailPage', 'productListPage', 'cartSummaryPage'] as const;
const PRODUCT_PARTS = ['ImageSlider', 'VariationsSelector', 'ProductStockBarcodesView'] as const;

/** The app behind the launch screen: its navigators, their screens and what those draw. */
export const appTree = {
  RootNavigator,
  /** Each sets up the code of the home page or of one part it draws first. */
  homeSteps: [
    () => void screens.homePage(),
    ...HOME_PARTS.map((name) => () => void components[name]),
  ] as const,
  /** The same for the screens most starts go on to. */
  nextSteps: [
    ...NEXT_SCREENS.map((name) => () => void screens[name]()),
    ...PRODUCT_PARTS.map((name) => () => void components[name]),
  ] as const,
};
