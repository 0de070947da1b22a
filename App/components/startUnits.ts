/* eslint-disable @typescript-eslint/no-require-imports */

/** The units the launch screen, the tab set, the drawer and the home page draw first. */
export const startUnits = {
  // App core and the common kit.
  Loading: () => require('./kit/Loading') as typeof import('./kit/Loading'),
  ScreenRoot: () => require('./kit/ScreenRoot') as typeof import('./kit/ScreenRoot'),
  TabBar: () => require('./kit/TabBar') as typeof import('./kit/TabBar'),
  SideBarMenu: () => require('./kit/SideBarMenu') as typeof import('./kit/SideBarMenu'),
  RecommendWidget: () =>
    require('./product/RecommendWidget') as typeof import('./product/RecommendWidget'),
  ProductRecommendItem: () =>
    require('./items/ProductRecommendItem') as typeof import('./items/ProductRecommendItem'),
  DefaultNavbar: () => require('./kit/DefaultNavbar') as typeof import('./kit/DefaultNavbar'),
  // Home, landing and content pages.
  Banner: () => require('./content/Banner') as typeof import('./content/Banner'),
  BandBanner: () => require('./content/BandBanner') as typeof import('./content/BandBanner'),
  ColourBanner: () => require('./content/ColourBanner') as typeof import('./content/ColourBanner'),
  ItemSwiper: () => require('./content/ItemSwiper') as typeof import('./content/ItemSwiper'),
  FavoriteWidget: () =>
    require('./content/FavoriteWidget') as typeof import('./content/FavoriteWidget'),
};
