/*
 * Checks `ProductWidget` through its list request, its pages, its tap guard and a failed answer,
 * then `ProductWidgetItem` alone for prices and labels. Timers are faked for each test, so the
 * guard's time passes only when a test advances it. The widget tests call `settle` after mounting
 * and after each press, before they read the screen or the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProductWidgetItem } from '../items/ProductWidgetItem';
import { ProductWidget } from './ProductWidget';

const { fakeProduct } = factories;
const hidden = { includeHiddenElements: true };
/**
 * An async `act` around an empty callback lets pending promises finish and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductWidget', () => {
  it('asks once for its list and shows the products two to a page, an odd last one alone', async () => {
    const body = { ProductIds: [1001, 1002, 1011, 1012, 1021] };
    const { requests } = await renderWithProviders(
      <ProductWidget body={body} title="Yeni Gelenler" />,
    );
    await settle();
    expect(requests('GetProductList')).toHaveLength(1);
    expect(requests('GetProductList')[0].body).toMatchObject(body);
    expect(screen.getByText('Yeni Gelenler')).toBeTruthy();
    // The tree holds component nodes and host nodes with the same `testID`; keeping those whose
    // `type` is a string leaves the host ones, so a card is not listed twice. The `$` in the
    // pattern shuts out ids of parts inside a card.
    const cardsOn = (page: number) =>
      screen
        .getAllByTestId(`productWidget.page.${page}`, hidden)[0]
        .findAll(
          (node) =>
            typeof node.props.testID === 'string' &&
            /^productWidget\.item\.\d+$/.test(node.props.testID),
        )
        .filter((node) => typeof node.type === 'string')
        .map((node) => node.props.testID);
    expect([cardsOn(0), cardsOn(1), cardsOn(2)]).toEqual([
      ['productWidget.item.1001', 'productWidget.item.1002'],
      ['productWidget.item.1011', 'productWidget.item.1012'],
      ['productWidget.item.1021'],
    ]);
    // Five products make three pages, so index 2 is the last.
    expect(screen.queryAllByTestId('productWidget.page.3', hidden)).toEqual([]);
  });

  it('opens a tapped product once per half second', async () => {
    await renderWithProviders(
      <ProductWidget body={{ ProductIds: [1001, 1002] }} title="Seçtiklerimiz" />,
    );
    await settle();
    fireEvent.press(screen.getAllByTestId('productWidget.item.1001', hidden)[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1001 },
    });
    await act(async () => navigationRef.goBack());
    // The clock has not moved since the first tap, so this press on another product falls within
    // the guard and the route stays on the home page.
    fireEvent.press(screen.getAllByTestId('productWidget.item.1002', hidden)[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getAllByTestId('productWidget.item.1002', hidden)[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ params: { id: 1002 } });
  });

  it('keeps its title over an empty carousel when the list fails', async () => {
    await renderWithProviders(<ProductWidget body={{ ProductIds: [1001] }} title="Boş" />, {
      // Set before mounting, because the widget sends its request as soon as it mounts.
      backend: (backend) => (backend.state.faults.htmlErrorNext = 1),
    });
    await settle();
    expect(screen.getByText('Boş')).toBeTruthy();
    expect(screen.queryAllByTestId('productWidget.page.0', hidden)).toEqual([]);
  });
});

describe('ProductWidgetItem', () => {
  // The sales price is 399.9 in both cases. A list price of 499.9 is higher, so both prices show
  // and the sales price is red; an equal one is left out and the price stays black.
  it.each([
    ['a lower sales price', 499.9, ['499,90 ₺', '399,90 ₺'], 'red'],
    ['a list price equal to the sales price', 399.9, ['399,90 ₺'], 'black'],
  ])('shows %s', async (_case, listPrice, prices, colour) => {
    const product = fakeProduct({
      PriceVariations: [{ ValueWithTax: listPrice, ProductRefId: null }],
      Types: [
        { Name: 'YENİ', IsApproved: true, IsShowedOnPage: true },
        { Name: 'İNDİRİM', IsApproved: true, IsShowedOnPage: true },
        { Name: 'GİZLİ', IsApproved: true, IsShowedOnPage: false },
      ],
    });
    await renderWithProviders(<ProductWidgetItem testID="card" data={product} />);
    // `queryByTestId` gives null for an absent list price where `getByTestId` would throw, so one
    // array serves both cases.
    const shown = [screen.queryByTestId('card.listPrice'), screen.getByTestId('card.price')]
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(shown).toEqual(prices);
    expect(screen.getByTestId('card.price')).toHaveStyle({ color: colour });
    // Both labels are approved and meant for the page, yet the card is expected to show İNDİRİM
    // and leave YENİ out.
    expect(screen.getByText('İNDİRİM')).toBeTruthy();
    expect(screen.queryByText('YENİ')).toBeNull();
  });
});
