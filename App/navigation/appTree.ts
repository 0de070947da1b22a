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

/** The app behind the launch screen: its navigators, their screens and what those draw. */
export const appTree = {
  RootNavigator,
  /** Each sets up the code of the home page or of one part it draws first. */
  homeSteps: [
    () => void screens.homePage(),
    ...HOME_PARTS.map((name) => () => void components[name]),
  ] as const,
};
