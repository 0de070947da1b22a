/*
 * Checks that a guest's cart survives signing in halfway through checkout and merges with what the
 * member already had. The member's cart is filled through the API first, while the page stays a
 * guest and adds the same dress in the same size. After sign-in the cart must be in front with one
 * merged line, and the request log shows whose token the login carried.
 */
import { expect, test } from './fixtures';
import { serviceAccount } from '../mock-backend/handlers/serviceAccount';
import { AppShell } from './pages/AppShell';
import { CartPage } from './pages/CartPage';
import { LoginScreen } from './pages/LoginScreen';
import { ProductPage } from './pages/ProductPage';
import { Toasts } from './pages/Toasts';

const API = '/tr/Api/Version';
const DRESS = 'Çiçek Desenli Midi Elbise';
const MEMBER = { email: 'ayse@lorvena.com', password: 'Lorvena123' };

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test('a guest who goes on from the cart and signs in comes back to the cart, the lines carried over', async ({
  page,
  request,
  mock,
}) => {
  // The member already has one of the dress in this size from an earlier visit.
  const login = await request.post(`${API}/1.0/Authentication/Login`, {
    data: {
      Username: serviceAccount.userName,
      Password: serviceAccount.password,
      MemberUserName: MEMBER.email,
      MemberPassword: MEMBER.password,
    },
  });
  // The request fixture keeps its own session apart from the page, so signing in here leaves the
  // browser a guest; the token only serves the call below.
  const { Token } = (await login.json()) as { Token: string };
  await request.post(`${API}/1.0/ShoppingCart/AddToCart`, {
    headers: { Authorization: `Bearer ${Token}` },
    data: { ProductId: 1001, StockBarcodeId: 50002, Quantity: 1 },
  });

  const app = new AppShell(page);
  const product = new ProductPage(page);
  const cart = new CartPage(page);
  await app.open('lorvenaapp://cicek-desenli-midi-elbise-lacivert-p-1001');
  await product.expectShown(DRESS);
  await product.chooseSize(50002);
  await product.addToCart();
  await new Toasts(page).goToCart();
  await expect(cart.root()).toBeVisible();
  // Still 1: the guest's cart knows nothing yet of the member's piece.
  await expect(cart.quantityOf(DRESS)).toHaveText('1');
  await cart.continue();
  await new LoginScreen(page).signIn(MEMBER.email, MEMBER.password);

  // The tab bar marks the tab in front: the cart's, not the home tab's product page.
  await expect(app.selectedMark('cartNavigator')).toBeVisible();
  await expect(app.screen('loginPage')).toHaveCount(0);
  await expect(cart.lines()).toHaveCount(1);
  // One from the member's earlier visit and one from the guest make 2 on a single line, as product
  // and size are the same.
  await expect(cart.quantityOf(DRESS)).toHaveText('2');
  await expect(cart.quantityOf(DRESS)).toBeInViewport();
  await expect(app.cartBadge()).toHaveText('2');
  // The setup login above is logged too but was sent without a bearer token; asking for a guest
  // token picks out the one the app sent.
  const signIn = (await mock.log()).find(
    (r) => r.path.endsWith('/Authentication/Login') && r.authorization?.startsWith('Bearer guest-'),
  );
  expect(signIn?.body).toMatchObject({ MemberUserName: MEMBER.email });
});
