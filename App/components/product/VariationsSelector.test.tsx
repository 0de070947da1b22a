/*
 * Renders the swatch row, then the button and sheet pair, and checks them from three sides: the
 * requests the fake backend recorded, the store or current route, and what is on screen. Each case
 * awaits the render, and the presses settle before anything is asserted, because the swatches and
 * the sheet change only after state updates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { VariationsButton } from './VariationsButton';
import { VariationsPopup } from './VariationsPopup';
import { VariationsSelector } from './VariationsSelector';

/**
 * An empty async act lets pending promise callbacks run and React apply their state updates;
 * without it an assertion could run before the product answer has filled the swatches.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

afterEach(() => jest.restoreAllMocks());

describe('VariationsSelector', () => {
  it('asks for the family once and rings the current colour; a swatch opens its page', async () => {
    const { requests } = await renderWithProviders(
      <VariationsSelector id={1042} variationIds={[1041, 1042, 1043]} />,
    );
    await settle();
    // Comparing the whole list also fixes its length, so a second request for the family would
    // fail here.
    expect(requests('GetProductList').map((r) => r.body)).toEqual([
      expect.objectContaining({ ProductIds: [1041, 1042, 1043] }),
    ]);
    const states = [1041, 1042, 1043].map(
      (id) => screen.getByTestId(`colours.swatch.${id}`).props.accessibilityState.selected,
    );
    expect(states).toEqual([false, true, false]);
    // The component passes a single source object, but expo-image hands its native view a list,
    // hence the array.
    expect(screen.getByTestId('colours.swatch.1041.picture').props.source).toEqual([
      expect.objectContaining({ uri: `${settings.IMAGE_PREFIX}renk/siyah.png` }),
    ]);
    await press('colours.swatch.1043');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1043 },
    });
  });

  // it.each spreads a row into arguments, so [[1031]] passes the list [1031], where [1031] would
  // pass the bare number. One id, no ids and undefined all stop at the selector's length check.
  it.each([[[1031]], [[]], [undefined]])('asks for nothing for the family %j', async (ids) => {
    const { requests } = await renderWithProviders(
      <VariationsSelector id={1031} variationIds={ids} />,
    );
    await settle();
    expect(requests()).toEqual([]);
  });
});

describe('colour sheet', () => {
  // Button and popup share no props; they meet only in the store's ProductResponse, so both must
  // be mounted under one provider.
  const page = (variations: number[]) => (
    <>
      <VariationsButton variations={variations} title="Renk Seçin" />
      <VariationsPopup id={1001} selected="Lacivert" />
    </>
  );

  it('slides in the family thumbnails and closes on the mask', async () => {
    const { store, requests } = await renderWithProviders(page([1001, 1002]));
    await press('coloursButton');
    expect(requests('GetProductList')[0].body).toMatchObject({ ProductIds: [1001, 1002] });
    expect(screen.getByText('Renk: Lacivert')).toBeTruthy();
    expect(screen.getByTestId('colourSheet.item.1002')).toBeTruthy();
    await press('colourSheet.mask');
    expect(store.getState().ProductResponse).toMatchObject({
      showVariations: false,
      variations: [],
    });
    expect(screen.queryByTestId('colourSheet')).toBeNull();
  });

  it('can be closed when opened for a single colour', async () => {
    const { store, requests } = await renderWithProviders(page([1031]));
    await press('coloursButton');
    expect(screen.getByTestId('colourSheet.mask')).toBeTruthy();
    // A family of one still opens the sheet but needs no request, so closing has to work without
    // any answer having arrived.
    expect(requests('GetProductList')).toEqual([]);
    await press('colourSheet.mask');
    expect(store.getState().ProductResponse.showVariations).toBe(false);
    expect(screen.queryByTestId('colourSheet')).toBeNull();
  });

  it('does not open for an empty family', async () => {
    const { store } = await renderWithProviders(page([]));
    await press('coloursButton');
    expect(store.getState().ProductResponse.showVariations).toBe(false);
  });
});
