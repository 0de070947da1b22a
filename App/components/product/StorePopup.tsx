/*
 * Draws a bottom sheet that finds the shops stocking a product in two steps, a size and then a
 * city, each with its own request. The choices and results live in the open sheet's state, so
 * closing it discards them. The steps share a request counter and one timer: a step first cancels
 * whatever is pending, and its answer counts only if the counter has not moved since. What appears
 * below the pickers follows from that state and the loading flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { StoreInventoryStore } from '../../api/records/member';
import { TransportError } from '../../api/types';
import { productRecords, type Id, type StockBarcode } from '../../api/records/product';
import { openExternal } from '../../platform/openExternal';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { Picker } from '../kit/Picker';
import { storeLinks, type SizeOption } from './storePopup/storeLinks';

export type StorePopupProps = {
  /** The product's `Id`. */
  productId: Id;
  /** All the product's sizes, sold-out ones included. */
  barcodes?: StockBarcode[] | null;
  /** The size chosen on the product page, or none. */
  selected?: StockBarcode | null;
  /** Whether the sheet is drawn. */
  visible: boolean;
  /** Called when the sheet closes. */
  onPress: () => void;
};

const closePicture = require('../../assets/icons/close.png');

/**
 * The time between an accepted answer and the end of loading. City names are written only when it
 * has passed, while a store list is written at once and waits behind the spinner.
 */
const SETTLE_MS = 500;
const SLIDE_MS = 200;
const NOTICE =
  'Mağaza stokları anlık değişkenlik göstermektedir. Mağazalarımıza uğramadan önce size en yakın mağazayı aramanızı tavsiye ediyoruz.';

const panelHeight = dpWidth(Dimensions.get('window').height * 0.75);
/**
 * The panel's starting translateY: window height plus its own height, which puts it wholly past
 * the bottom edge. 0 is its open position.
 */
const below = Dimensions.get('window').height + panelHeight;

/**
 * The choices made so far and what was found for them. A null barcode means no size yet, and a
 * null city no city yet. Cities and stores belong to the current barcode, so findCities clears
 * them together when the size changes.
 */
type Working = {
  options: SizeOption[] | null;
  cities: string[];
  /** null: the last answer held no store list. */
  stores: StoreInventoryStore[] | null;
  barcode: string | null;
  city: string | null;
};

/**
 * Shared by every opening, so it must be spread into a new object, as below, and not changed in
 * place.
 */
const EMPTY: Working = { options: null, cities: [], stores: [], barcode: null, city: null };

/** The find-in-store sheet: a size, a city among those stocking it, then that city's stores. */
export function StorePopup({ visible, ...props }: StorePopupProps) {
  // Each opening draws the sheet afresh, so it starts from a clean working state.
  return visible ? <OpenSheet {...props} /> : null;
}

function OpenSheet({ productId, barcodes, selected, onPress }: Omit<StorePopupProps, 'visible'>) {
  // The size chosen on the product page is the first step, already under way when drawn.
  const [first] = useState(() => (selected ? storeLinks.sizeOptions([selected])[0] : null));
  // The initialiser runs on the first render only, so barcodes or selected changing while the
  // sheet is open leaves the options and the choice under way alone.
  const [work, setWork] = useState<Working>(() => ({
    ...EMPTY,
    options: storeLinks.sizeOptions(barcodes),
    barcode: first?.barcode ?? null,
  }));
  // True from the first render when a size came with the opening, so the spinner is there before
  // the effect below sends the request.
  const [loading, setLoading] = useState(first !== null);
  // Bumped by every new step and by closing: an answer to an older ask is dropped, so a slow
  // answer for another size or city never lands under the shopper's newer choice.
  const ask = useRef(0);
  // One slot is enough, because a step clears the previous timer before its own answer can set
  // another.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [slide] = useState(() => new Animated.Value(below));

  // Makes the current step obsolete on both sides of its answer: the bumped counter rejects an
  // answer still to come, and clearing the timer stops one that was accepted but is still
  // settling. If a request took number 1 and a new step moves the counter to 2, the late answer
  // finds 1 !== 2 and returns.
  const stopPending = useCallback(() => {
    ask.current += 1;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  // stopPending runs here as the cleanup, so a parent that hides the sheet without going through
  // close also leaves no timer or answer behind.
  useEffect(() => stopPending, [stopPending]);

  /** Asks for the cities stocking a size; the caller has already shown the step as loading. */
  const askCities = useCallback(
    (barcode: string) => {
      stopPending();
      // Must be read after stopPending, which bumps the counter; read before it, the number would
      // already be out of date and the answer would be dropped.
      const mine = ask.current;
      ApiClient.GetStoreInventory({ productId, barcode }, (ok, answer) => {
        if (mine !== ask.current) return;
        const list =
          ok && !TransportError.is(answer) ? answer.Cities?.Data?.StoreInventory : undefined;
        // A failed call, a transport error and an answer without a list end alike: loading stops
        // and the city picker stays empty. An empty array goes on and gives an empty picker after
        // the delay.
        if (!Array.isArray(list)) {
          setLoading(false);
          return;
        }
        const names = list.map((c) => c.Cityname ?? '');
        // The names and the end of loading come in the same callback, so the picker fills as the
        // spinner goes.
        settleTimer.current = setTimeout(() => {
          setWork((w) => ({ ...w, cities: names }));
          setLoading(false);
        }, SETTLE_MS);
      });
    },
    [productId, stopPending],
  );

  // Handles a tap in the size picker. The old cities, stores and city go at once, before the new
  // answer, so they cannot be taken for the new size's. Without an option the barcode is kept and
  // no request is sent, which is why pending work is stopped here as well as in askCities.
  const findCities = (option: SizeOption | undefined) => {
    stopPending();
    setWork((w) => ({
      ...w,
      cities: [],
      stores: [],
      city: null,
      barcode: option ? option.barcode : w.barcode,
    }));
    setLoading(option !== undefined);
    if (option) askCities(option.barcode);
  };

  // The second step: asks for the stores of one size in one city. The city is recorded before the
  // answer arrives, so tapping it again during the wait is already a repeat for chooseCity.
  const findStores = useCallback(
    (barcode: string, city: string) => {
      stopPending();
      const mine = ask.current;
      setLoading(true);
      setWork((w) => ({ ...w, city }));
      ApiClient.GetStoreInventory({ productId, barcode, city }, (ok, answer) => {
        if (mine !== ask.current) return;
        if (!ok || TransportError.is(answer)) {
          setLoading(false);
          return;
        }
        const list = answer.Stores?.Data?.StoreInventory;
        // A successful answer without an array becomes null, for which Results draws nothing; an
        // empty array stays a list and leads to the no-store text.
        setWork((w) => ({ ...w, stores: Array.isArray(list) ? list : null }));
        settleTimer.current = setTimeout(() => setLoading(false), SETTLE_MS);
      });
    },
    [productId, stopPending],
  );

  // Opening: the panel slides in, and the cities of the size chosen on the product page load.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Calls askCities and not findCities, since the initial state already holds this barcode and
    // the loading flag.
    if (first) askCities(first.barcode);
    // Only the opening itself starts this; later prop changes wait for the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    // Moves the panel off screen in one jump, without a closing slide, and ends an opening slide
    // still running.
    slide.setValue(below);
    // Answers still under way are dropped with the sheet they were asked for.
    stopPending();
    // The sheet does not hide itself: the parent has to answer this call by setting visible to
    // false.
    onPress();
  };

  // Ignores the city already chosen, so a repeated tap sends no request, and a tap with no size,
  // since the request needs both.
  const chooseCity = (city: string) => {
    if (city === work.city || work.barcode === null) return;
    findStores(work.barcode, city);
  };

  // Same order and length as work.options, because the size picker reports an index that is looked
  // up there. Sorting or filtering one without the other would ask for the wrong barcode.
  const sizeNames = (work.options ?? []).map((o) => o.name);
  const chosenName = selected ? productRecords.pickerSize(selected) : '';

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.layer} testID="storePopup">
        <Pressable
          style={styles.mask}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="storePopup.mask"
        />
        <Animated.View
          style={[styles.panel, { height: panelHeight, transform: [{ translateY: slide }] }]}
        >
          <Pressable
            style={styles.header}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="storePopup.close"
          >
            <Text style={styles.notice}>{NOTICE}</Text>
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
          <ScrollView showsVerticalScrollIndicator={false}>
            <View style={styles.pickers}>
              <Picker
                testID="storePopup.size"
                placeholder="Beden"
                items={sizeNames}
                defaultButtonText={chosenName !== '' ? chosenName : 'Seçiniz'}
                onChangeItem={() => undefined}
                // Sizes may share a name: the place tapped, not the name, tells them apart.
                onChangeIndex={(index) => findCities(work.options?.[index])}
                style={styles.picker}
                buttonStyle={styles.pickerButton}
              />
              <Picker
                // A new size starts the city choice over, the button's own text included.
                key={`${work.barcode ?? ''}|${work.cities.join('|')}`}
                testID="storePopup.city"
                placeholder="Şehir"
                items={work.cities}
                defaultButtonText="Seçiniz"
                defaultValue={work.city ?? ''}
                onChangeItem={(city) => chooseCity(String(city))}
                style={[styles.picker, styles.secondPicker]}
                buttonStyle={styles.pickerButton}
              />
            </View>
            <Results work={work} loading={loading} />
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Picks one view, and the order of the tests matters. With stores [] and no city nothing is drawn,
 * as the shopper has yet to choose; with stores [] and the city İzmir the no-store text appears.
 */
function Results({ work, loading }: { work: Working; loading: boolean }) {
  if (work.stores === null) return null;
  // Tested before the cards because findStores leaves the previous city's stores in place while it
  // asks; the spinner keeps them from showing under the new city.
  if (loading) {
    return (
      <ActivityIndicator
        testID="storePopup.loading"
        color={Theme.Colors.Black}
        style={styles.spinner}
      />
    );
  }
  if (work.stores.length > 0) {
    return (
      <View style={styles.cards}>
        {work.stores.map((store, index) => (
          <StoreCard key={`${index}.${store.StoreName ?? ''}`} store={store} index={index} />
        ))}
      </View>
    );
  }
  if (work.city !== null && work.barcode !== null) {
    return (
      <Text style={styles.noStore} testID="storePopup.noStore">
        Aradığınız bölgede mağazamız bulunmamaktadır.
      </Text>
    );
  }
  return null;
}

/**
 * One shop's card. Its two links build their address for the platform at the moment of the tap and
 * do nothing when storeLinks returns none.
 */
function StoreCard({ store, index }: { store: StoreInventoryStore; index: number }) {
  const id = `storePopup.store.${index}`;
  const dial = () => {
    const address = storeLinks.dialAddress(store.PhoneNumber, Platform.OS);
    if (address) void openExternal(address);
  };
  const directions = () => {
    const address = storeLinks.directionsAddress(store.Mapping, store.StoreName, Platform.OS);
    if (address) void openExternal(address);
  };
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.storeName}>{store.StoreName}</Text>
      <Text style={styles.text}>Adres</Text>
      <Text style={styles.text}>{store.Address}</Text>
      <Pressable
        onPress={dial}
        accessibilityRole="link"
        accessibilityLabel={`${store.StoreName ?? ''} ara`}
        testID={`${id}.phone`}
      >
        <Text style={[styles.text, styles.link]}>{store.PhoneNumber}</Text>
      </Pressable>
      <Pressable
        onPress={directions}
        accessibilityRole="link"
        accessibilityLabel={`${store.StoreName ?? ''} yol tarifi`}
        testID={`${id}.directions`}
      >
        <Text style={[styles.text, styles.link]}>Yol Tarifi</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer pushes the panel to the bottom edge with flex-end, which is what makes translateY 0
 * the open position. The mask is absolutely placed and so takes no room in that layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Theme.Colors.Black,
    opacity: 0.6,
  },
  panel: {
    width: '100%',
    backgroundColor: Theme.Colors.White,
    borderTopLeftRadius: dpWidth(10),
    borderTopRightRadius: dpWidth(10),
    paddingHorizontal: dpWidth(20),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dpWidth(15),
  },
  notice: {
    flex: 1,
    marginRight: dpWidth(10),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  closePicture: { width: dpWidth(30), height: dpWidth(30) },
  pickers: { flexDirection: 'row' },
  picker: { width: dpWidth(160) },
  secondPicker: { marginLeft: dpWidth(15) },
  pickerButton: { width: dpWidth(160), height: dpWidth(41) },
  spinner: { marginTop: dpWidth(60), alignSelf: 'center' },
  cards: { paddingBottom: dpWidth(100) },
  card: {
    paddingVertical: dpWidth(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.Black,
  },
  storeName: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    fontWeight: '600',
    marginBottom: dpWidth(5),
  },
  text: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(3),
  },
  link: { textDecorationLine: 'underline' },
  noStore: {
    marginTop: dpWidth(60),
    textAlign: 'center',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
});
