import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createMockBackend, type MockBackend } from '../../mock-backend/core/backend';
import { createMockFetch } from '../../mock-backend/core/mockFetch';
import { apiRoutes } from '../../mock-backend/handlers';
import { storeStock } from '../../mock-backend/shop/storeStock';
import { testApi } from '../../mock-backend/testing/testApi';
import { transport } from '../api/transport';
import { installClientNotifier } from '../clientNotifier';
import { navigationRef } from '../navigation/navigationRef';
import type { AppRouteName } from '../navigation/types';
// The browser's in-app dialog host, named outright: Jest would otherwise pick the phone's no-op.
import { AlertHost } from '../platform/AlertHost.web';
import { alertQueue } from '../platform/alertQueue';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { setUser } from '../store/userSlice';
import { toastLayouts } from '../toastLayouts';
import { factories } from './factories';

type RenderWithProvidersOptions = {
  /** The route the ui is drawn under, with its parameters; "homePage" unless given. */
  route?: { name: AppRouteName; params?: object };
  /** Slice records the store starts from instead of their initial values. */
  preloadedState?: Partial<RootState>;
  /** Runs against the store before anything is drawn. */
  setup?: (store: AppStore) => void;
  /** Signs the stand-in's member in (token and member record); a guest token otherwise. */
  member?: boolean;
  /** Runs against the fresh stand-in before anything is drawn (faults, state). */
  backend?: (backend: MockBackend) => void;
  /** Mounts the app's real navigation tree, moved on from the launch screen, instead of the ui. */
  tree?: boolean;
};

type LoggedRequest = MockBackend['state']['log'][number];

const Stack = createStackNavigator();

/** Every other route of the app draws its name, so a test can see where a tap led. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

const noHeader = { headerShown: false } as const;

// Every route name once; the type keeps the list complete as routes are added.
const ROUTES: Record<AppRouteName, true> = {
  launch: true,
  root: true,
  tabs: true,
  cartPaymentPage: true,
  cartResultPage: true,
  addressPage: true,
  createAddressPage: true,
  editAddressPage: true,
  addressListPage: true,
  phoneApprovalPage: true,
  searchPage: true,
  barcodeScanPage: true,
  barcodeSearchPage: true,
  filterPage: true,
  webPage: true,
  homeNavigator: true,
  favoritesNavigator: true,
  sideBarNavigator: true,
  profileNavigator: true,
  cartNavigator: true,
  homePage: true,
  productListPage: true,
  productDetailPage: true,
  sortPage: true,
  videoPage: true,
  blogListPage: true,
  blogDetailPage: true,
  storePage: true,
  landingPage: true,
  loginPage: true,
  favoritesPage: true,
  registerPage: true,
  resetPasswordPage: true,
  forgetPasswordPage: true,
  userMenu: true,
  userAccount: true,
  updatePasswordPage: true,
  ordersPage: true,
  couponsPage: true,
  communicationPage: true,
  orderDetailPage: true,
  orderRefundPage: true,
  refundsPage: true,
  refundDetailPage: true,
  messagesPage: true,
  messageDetail: true,
  messageSend: true,
  followPage: true,
  vipPage: true,
  cartSummaryPage: true,
};

/** The real tree, loaded only when asked for, since it brings every screen with it. */
function AppTree() {
  const { AppDrawer } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../navigation/AppDrawer') as typeof import('../navigation/AppDrawer');
  return <AppDrawer />;
}

function answerAlertsInApp(): void {
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) =>
    alertQueue.push(
      title,
      message,
      buttons?.map((b) => ({ text: b.text ?? '', style: b.style, onPress: () => b.onPress?.() })),
    ),
  );
}

afterEach(() => {
  // A dialog left open by one test must not greet the next one.
  for (const shown of alertQueue.current()) alertQueue.press(shown.id, -1);
});

/**
 * Draws `ui` as a screen of a small stack (or the real tree) with a real store, the toast host,
 * the in-app dialog host, and `fetch` answered by a fresh stand-in backend.
 */
export async function renderWithProviders(
  ui: ReactElement | null,
  options: RenderWithProvidersOptions = {},
) {
  const backend = createMockBackend(apiRoutes);
  // The web shop's store-stock widget answers beside the API, as the stand-in's second host does.
  const withShop: MockBackend = {
    ...backend,
    handleApi: async (req) => storeStock.handle(backend, req) ?? backend.handleApi(req),
  };
  globalThis.fetch = createMockFetch(withShop) as unknown as typeof fetch;
  transport.reset();
  // The client's diagnostic log would bury the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  answerAlertsInApp();
  installClientNotifier();

  const api = testApi(backend);
  transport.setToken(options.member ? await api.memberLogin() : await api.login('guest'));
  // Sign-in is the harness's work, not the test's: only the requests of the test stay logged.
  backend.state.log.length = 0;
  options.backend?.(backend);

  const store = createAppStore(options.preloadedState);
  if (options.member) store.dispatch(setUser(factories.fakeMember()));
  options.setup?.(store);

  const routeName = options.route?.name ?? 'homePage';
  const others = Object.keys(ROUTES).filter((name) => name !== routeName);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        {options.tree ? (
          <AppTree />
        ) : (
          <Stack.Navigator screenOptions={noHeader}>
            <Stack.Screen name={routeName} initialParams={options.route?.params}>
              {() => ui}
            </Stack.Screen>
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        )}
      </NavigationContainer>
      <Toast config={toastLayouts} />
      <AlertHost />
    </Provider>,
  );
  await act(async () => {
    if (options.tree) navigationRef.navigate('root');
  });

  return {
    ...view,
    store,
    backend,
    /** What the stand-in was asked, in order; only the named operation's when one is given. */
    requests(operation?: string): LoggedRequest[] {
      const log = backend.state.log;
      return operation ? log.filter((r) => r.path.endsWith(`/${operation}`)) : [...log];
    },
  };
}
