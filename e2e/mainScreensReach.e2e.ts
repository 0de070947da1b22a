/*
 * Checks that the main actions of each listed screen can be reached by a finger, at two phone
 * sizes. SCREENS describes how to get to a screen and what to tap there; the loops at the end turn
 * every entry into one test per size. An entry's open() does the walking and hands its targets to
 * a check callback, which tries them all and gathers the failures instead of stopping at the
 * first. The helpers before the table hold the roads that several screens share, each building on
 * the one before where it can.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type MockBackend } from './fixtures';
import { memberWithCart } from './memberWithCart';
import { AccountMenu } from './pages/AccountMenu';
import { AddressFormScreen, AddressListScreen } from './pages/AddressScreens';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { DeliveryStep } from './pages/DeliveryStep';
import { FavoritesScreen } from './pages/FavoritesScreen';
import { FilterScreen } from './pages/FilterScreen';
import { reach, tap } from './pages/finger';
import { HomeScreen } from './pages/HomeScreen';
import { LoginScreen } from './pages/LoginScreen';
import { OrderDetailScreen, OrderRefundScreen, OrdersScreen } from './pages/OrderScreens';
import { PaymentScreen, ResultScreen } from './pages/PaymentScreens';
import { ProductPage } from './pages/ProductPage';
import { RegisterScreen } from './pages/RegisterScreen';
import { openLargeCategory } from './roads';

const MEMBER = { email: 'ayse@lorvena.com', password: 'Lorvena123' };
// 299,90 ₺ from the web warehouse, so checkout offers two shipments.
const TEE = { ProductId: 1091, StockBarcodeId: 50080, Quantity: 1 };
/**
 * Leads to the same product as the size 50002 chosen further down.
 */
const DRESS_LINK = 'lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001';
const DELIVERED_ORDER = 310006;
const STRIP = '602bf809c2bd60754899990f33bab0f2';

/**
 * The name is what a failure report shows, so it should tell a reader which control was out of
 * reach.
 */
type Action = [name: string, target: Locator];
/** Tries whether a finger reaches each action on the screen shown now. */
type Check = (actions: Action[]) => Promise<void>;
/**
 * The name goes into the test title and has to be unique, as Playwright refuses two tests with the
 * same title. open() may call check more than once, for instance before and after a sheet opens.
 */
type Screen = {
  name: string;
  /** Goes to the screen as a shopper does and checks what she has to be able to tap there. */
  open: (page: Page, mock: MockBackend, check: Check) => Promise<void>;
};

/** Every row of an open size sheet, each named by its place. */
async function sizeRows(rows: Locator): Promise<Action[]> {
  // count() does not wait, so callers make sure the first row is visible before they ask. The
  // number is also part of each label: "size row 2 of 5".
  const count = await rows.count();
  return Array.from({ length: count }, (_, i): Action => [
    `size row ${i + 1} of ${count} of the size sheet`,
    rows.nth(i),
  ]);
}

/**
 * The login is remembered before the app opens, so that the app finds it while starting.
 */
async function asMember(page: Page): Promise<AppShell> {
  const app = new AppShell(page);
  await app.rememberLogin(MEMBER.email, MEMBER.password);
  await app.open();
  await app.waitForTabs();
  return app;
}

/**
 * Leaves the delivery step shown with the standard option chosen and the backend quiet for half a
 * second, so a late answer does not redraw the page under the caller's next tap.
 */
async function toDeliveryStep(page: Page, mock: MockBackend): Promise<DeliveryStep> {
  await memberWithCart(page, TEE);
  await new CartPage(page).open();
  await new CartPage(page).continue();
  const step = new DeliveryStep(page);
  await step.expectShown();
  await step.expectChosen('Standart Teslimat');
  await mock.settled(500);
  return step;
}

/**
 * Goes on with the delivery option already chosen, so the payment page is reached without touching
 * the other one.
 */
async function toPaymentPage(page: Page, mock: MockBackend): Promise<PaymentScreen> {
  await (await toDeliveryStep(page, mock)).continue();
  const payment = new PaymentScreen(page);
  await payment.expectShown();
  return payment;
}

/**
 * Takes the shopper's road through the account menu and the order list, and returns only when the
 * order has loaded.
 */
async function toOrderDetail(page: Page): Promise<OrderDetailScreen> {
  const app = await asMember(page);
  await app.openTab('profileNavigator');
  await new AccountMenu(page).openRow('orders');
  await new OrdersScreen(page).openOrder(DELIVERED_ORDER);
  const detail = new OrderDetailScreen(page);
  await detail.expectLoaded();
  return detail;
}

/** The main screens, each with its main actions. */
const SCREENS: Screen[] = [
  {
    name: 'home',
    open: async (page, _mock, check) => {
      const app = new AppShell(page);
      const home = new HomeScreen(page);
      await app.open();
      await app.waitForTabs();
      await expect(home.bannerTitle(1, 0)).toHaveText('Elbiseler');
      // The first and the last banner stand for the whole page: one near the top, one that may
      // need a long scroll.
      await check([
        ['the first banner', home.row(1, 0)],
        ['the last banner', home.banners().last()],
      ]);
    },
  },
  {
    name: 'product list',
    open: async (page, _mock, check) => {
      const { list } = await openLargeCategory(page);
      await expect(list.card(20001)).toBeVisible();
      await check([
        ['the filter button', new FilterScreen(page).listButton()],
        ['the first card', list.card(20001)],
        ['the first card\'s "+"', list.addButton(20001)],
      ]);
      // Opens the size sheet, which covers the list; that is why the list's own actions are
      // checked before it.
      await list.quickAdd(20001);
      await expect(list.sheetSizes().first()).toBeVisible();
      await check(await sizeRows(list.sheetSizes()));
    },
  },
  {
    name: 'filter',
    open: async (page, _mock, check) => {
      await openLargeCategory(page);
      const filter = new FilterScreen(page);
      await filter.openFromList();
      await filter.openSection('renk');
      await check([['the colour "Siyah"', filter.value('renk', 'siyah')]]);
      // The results button shows once something is ticked.
      await tap(filter.value('renk', 'siyah'));
      await expect(filter.chip('siyah')).toBeVisible();
      await check([['"SONUÇLARI GÖSTER"', filter.showResultsButton()]]);
    },
  },
  {
    name: 'product page and its size sheet',
    open: async (page, _mock, check) => {
      const product = new ProductPage(page);
      await new AppShell(page).open(DRESS_LINK);
      await product.expectShown('Çiçek Desenli Midi Elbise');
      // A size is chosen first, and the button's text is awaited so that the check meets it in its
      // ready state.
      await product.chooseSize(50002);
      await expect(product.addButton()).toHaveText('SEPETE EKLE');
      await check([['"SEPETE EKLE"', product.addButton()]]);
      await product.quickAddFromStrip(STRIP);
      await expect(product.sizeSheet()).toBeVisible();
      // The sheet can be visible before its sizes are, and sizeRows would then count none and
      // check nothing.
      await expect(product.sheetSizes().first()).toBeVisible();
      await check(await sizeRows(product.sheetSizes()));
    },
  },
  {
    name: 'favourites',
    open: async (page, _mock, check) => {
      const app = await asMember(page);
      await app.openTab('favoritesNavigator');
      const favorites = new FavoritesScreen(page);
      // The seeded favourite, so nothing has to be added first.
      await expect(favorites.card(1021)).toBeVisible();
      await check([['the favourite card', favorites.card(1021)]]);
    },
  },
  {
    name: 'sign-in',
    open: async (page, _mock, check) => {
      const app = new AppShell(page);
      await app.open();
      await app.waitForTabs();
      // Without a remembered login the profile tab leads to the sign-in form.
      await app.openTab('profileNavigator');
      const login = new LoginScreen(page);
      await check([
        ['the e-mail field', login.emailField()],
        ['"GİRİŞ YAP"', login.submitButton()],
      ]);
    },
  },
  {
    name: 'registration',
    open: async (page, _mock, check) => {
      const app = new AppShell(page);
      await app.open();
      await app.waitForTabs();
      await app.openTab('profileNavigator');
      await new LoginScreen(page).openRegistration();
      const register = new RegisterScreen(page);
      await check([
        ['the privacy tick box', register.privacyBox()],
        ['"ÜYE OL"', register.submitButton()],
      ]);
    },
  },
  {
    name: 'address form',
    open: async (page, _mock, check) => {
      const app = await asMember(page);
      await app.openTab('profileNavigator');
      await new AccountMenu(page).openRow('addresses');
      await new AddressListScreen(page).addAddress();
      const form = new AddressFormScreen(page);
      // The form must be up before its fields are tried, so a slow page is not reported as
      // controls out of reach.
      await expect(form.root()).toBeVisible();
      await check([
        ['the identity number field', form.field('identityNumber')],
        ['"KAYDET"', form.saveButton()],
      ]);
    },
  },
  {
    name: 'cart',
    open: async (page, _mock, check) => {
      await memberWithCart(page, TEE);
      const cart = new CartPage(page);
      await cart.open();
      await expect(cart.lines()).toHaveCount(1);
      await check([
        ['the coupon toggle', cart.couponToggle()],
        ['"DEVAM ET"', cart.continueButton()],
      ]);
    },
  },
  {
    name: 'delivery step',
    open: async (page, mock, check) => {
      const step = await toDeliveryStep(page, mock);
      // Tries the option that is not chosen, the one a shopper would have to tap to change the
      // delivery.
      await check([
        ['"Hızlı Teslimat"', step.option('Hızlı Teslimat')],
        ['"ÖDEMEYE DEVAM ET"', step.continueButton()],
      ]);
    },
  },
  {
    name: 'payment page with the card form open',
    open: async (page, mock, check) => {
      const payment = await toPaymentPage(page, mock);
      // The card fields belong to a section that has to be opened first, and the open form also
      // pushes the boxes and the button further down.
      await payment.openCardForm();
      await check([
        ['the CVC field', payment.cardField('cvc')],
        ['the preliminary information tick box', payment.agreementBox('preInfo')],
        ['the sales agreement tick box', payment.agreementBox('sales')],
        ['"ÖDEMEYİ TAMAMLA"', payment.payButton()],
      ]);
    },
  },
  {
    name: 'order result',
    open: async (page, mock, check) => {
      // The order is really placed, paid at the door in cash, so no card details are needed. The
      // agreements are approved before pay().
      const payment = await toPaymentPage(page, mock);
      await payment.openSection(6);
      await payment.choosePayAtDoor('Nakit');
      await payment.approveAgreements();
      await payment.pay();
      const result = new ResultScreen(page);
      // Waits for the placed order before the button is tried.
      await result.placedOrder();
      await check([['"ALIŞVERİŞE DEVAM ET"', result.continueButton()]]);
    },
  },
  {
    name: 'orders',
    open: async (page, _mock, check) => {
      const app = await asMember(page);
      await app.openTab('profileNavigator');
      await new AccountMenu(page).openRow('orders');
      const orders = new OrdersScreen(page);
      await expect(orders.orders().first()).toBeVisible();
      // With a single order, first and last would be the same element and it would simply be tried
      // twice.
      await check([
        ['the first order', orders.orders().first()],
        ['the last order', orders.orders().last()],
      ]);
    },
  },
  {
    name: 'order detail',
    open: async (page, _mock, check) => {
      const detail = await toOrderDetail(page);
      await check([['"İade"', detail.returnButton()]]);
    },
  },
  {
    name: 'return',
    open: async (page, _mock, check) => {
      await (await toOrderDetail(page)).openReturn();
      const refund = new OrderRefundScreen(page);
      // Both lines have to be drawn before last() is taken, or it could point at the first one.
      await expect(refund.lines()).toHaveCount(2);
      await check([
        ["the last line's reason picker", refund.lines().last()],
        ['"GÖNDER"', refund.sendButton()],
      ]);
    },
  },
];

const WINDOWS = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

// Runs while the file loads: 15 screens at two sizes register 30 tests. Here "window" is the size
// from the list, not the browser's global.
for (const window of WINDOWS) {
  test.describe(`main actions at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    for (const screen of SCREENS) {
      test(`the ${screen.name} screen's main actions are within a finger's reach`, async ({
        page,
        mock,
      }) => {
        // Every action is tried, so one run names all that a shopper cannot reach.
        const unreachable: string[] = [];
        // A failed expectation inside open() itself is not caught and ends the test at once, since
        // the screen was then never reached; only failures of reach() are gathered.
        await screen.open(page, mock, async (actions) => {
          for (const [name, target] of actions) {
            try {
              await reach(target, { name });
            } catch (error) {
              // Playwright errors run over many lines with a call log, so the first line is kept
              // to hold the list readable.
              unreachable.push((error as Error).message.split('\n')[0]);
            }
          }
        });
        // Comparing with an empty list prints every collected message when the test fails.
        expect(unreachable, `on the ${screen.name} screen`).toEqual([]);
      });
    }
  });
}
