/*
 * Checks the empty-list view for each kind, its message, symbol and button, and the blank footer.
 * The view is drawn inside a real stack navigator whose screens print the current routes as text,
 * so a button press is judged by the route list it produces. The home reset is the exception: it
 * is spied on instead of carried out.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeResolver } from '../../navigation/routeResolver';
import { I18n } from '../../utils/I18n';
import { EmptyView } from './EmptyView';
import { Footer } from './Footer';

const Stack = createStackNavigator();

function Routes() {
  // Joins route names with commas and appends any parameters as JSON, so an unexpected parameter
  // changes the text.
  const names = useNavigationState((s) =>
    s.routes.map((r) => r.name + (r.params ? JSON.stringify(r.params) : '')).join(','),
  );
  return <Text testID="routes">{names}</Text>;
}

function renderEmpty(type: string) {
  // The list screen closes over `type`, since the navigator creates the screen itself and passes
  // it no such prop.
  const List = () => (
    <>
      <EmptyView type={type} />
      <Routes />
    </>
  );
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="messageSend" component={Routes} />
        <Stack.Screen name="createAddressPage" component={Routes} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The list stays mounted beneath a pushed screen, so several route texts can exist. Hidden ones
 * are included in the search and the last, from the top screen, is taken.
 */
const shownRoutes = () => screen.getAllByTestId('routes', { includeHiddenElements: true }).at(-1);

beforeAll(() => {
  // The expected messages are Turkish, so the locale has to be set before the first draw.
  I18n.locale = 'tr';
});
// Puts the real `resetToHome` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('EmptyView', () => {
  // Each row gives the kind, its message and its button text; null means no button may be drawn.
  // The last row is a kind without an entry.
  it.each([
    ['refunds', 'Henüz bir iadeniz bulunmuyor.', null],
    ['orders', 'HENÜZ BİR SİPARİŞİNİZ BULUNMUYOR', 'ALIŞVERİŞE BAŞLA'],
    ['coupons', 'Hesabınıza tanımlı indirim çeki yok', null],
    ['favorites', 'FAVORİLER LİSTEN BOŞ', null],
    ['follows', 'Henüz takip ettiğiniz ürününüz bulunmuyor.', null],
    ['messages', 'Mesajınız bulunmamaktadır.', 'Yeni Mesaj'],
    ['address', 'Kayıtlı adresiniz bulunmamaktadır.', 'Adres Ekle'],
    ['other', '', null],
  ])('%s shows %j and button %j', (type, message, button) => {
    renderEmpty(type);
    expect(screen.getByTestId('emptyView.message').props.children).toBe(message);
    if (button) expect(screen.getByTestId('emptyView.button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('emptyView.button')).toBeNull();
  });

  it.each([
    ['refunds', 'degisim-iade'],
    ['orders', 'shopping-bag'],
    ['favorites', 'favori-secili-degil'],
  ])('%s shows the glyph %s in its circle', (type, glyph) => {
    renderEmpty(type);
    const circle = screen.getByTestId('emptyView.symbol');
    // One glyph can match at several levels, because components hand the `name` prop down, so the
    // test asks for at least one match.
    expect(circle.findAll((node) => node.props.name === glyph).length).toBeGreaterThan(0);
  });

  it.each([
    ['coupons', require('../../assets/icons/empty-coupon.png')],
    ['follows', require('../../assets/icons/empty-favorite.png')],
    ['messages', require('../../assets/icons/empty-message.png')],
    ['address', require('../../assets/icons/empty-order.png')],
  ])('%s shows its picture in its circle', (type, picture) => {
    renderEmpty(type);
    const circle = screen.getByTestId('emptyView.symbol');
    // Requiring the same file twice gives the same value, so identity is enough to tell the
    // pictures apart.
    expect(circle.findAll((node) => node.props.source === picture).length).toBeGreaterThan(0);
  });

  it('draws an empty circle for an unknown kind', () => {
    renderEmpty('cart');
    expect(screen.getByTestId('emptyView.symbol').children).toHaveLength(0);
  });

  it('opens the new message page', () => {
    renderEmpty('messages');
    fireEvent.press(screen.getByTestId('emptyView.button'));
    expect(shownRoutes()).toHaveTextContent('list,messageSend');
  });

  it('opens the address creation page without parameters', () => {
    renderEmpty('address');
    fireEvent.press(screen.getByTestId('emptyView.button'));
    // The anchors make the test fail if parameters follow the route name.
    expect(shownRoutes()).toHaveTextContent(/^list,createAddressPage$/);
  });

  it('starts shopping from the home page', () => {
    // The spy does nothing, so the test stack stays as it is and only the call is counted.
    const reset = jest.spyOn(routeResolver, 'resetToHome').mockImplementation(() => {});
    renderEmpty('orders');
    fireEvent.press(screen.getByTestId('emptyView.button'));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('Footer', () => {
  it('is a blank spacer', () => {
    render(<Footer />);
    expect(screen.getByTestId('footer').children).toHaveLength(0);
  });
});
