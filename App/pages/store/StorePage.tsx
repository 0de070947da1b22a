/*
 * Lets a member pick a city, then a district, and lists the stores found there. The pickers deal
 * in names while the backend wants Ids, so refs keep the full records and each choice looks its
 * name up in them. Both choices run through getWareHouses, which empties the list, shows the
 * spinner and fills the cards after a delay. District names come from the stores of the city
 * answer, but district Ids come from a separate request, and a district choice needs both. Timers
 * go through useScreenTimers and late answers are checked against the mounted ref.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Collapsible from 'react-native-collapsible';

import { ApiClient } from '../../api/ApiClient';
import type { AddressSourceData } from '../../api/records/member';
import { memberRecords } from '../../api/records/member';
import { components } from '../../components';
import { openExternal } from '../../platform/openExternal';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { timeFormat } from '../../utils/dates';
import { dpWidth } from '../../utils/dpWidth';
import { formatMobileNumber } from '../../utils/phone';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { storeCards, type StoreCard } from './storeCards';
import { useMountedRef } from '../../utils/useMountedRef';

const NO_STORE = 'Aradığınız bölgede mağazamız bulunmamaktadır.';
/**
 * Pause between the city answer and the names appearing in the picker.
 */
const CITY_ITEMS_DELAY_MS = 300;
const CARDS_DELAY_MS = 600;
/**
 * Applies when a store request starts while the spinner is already on: the flag is also cleared
 * this long after that start.
 */
const OVERLAP_CLEAR_MS = 1000;

function dialCall(phone: string): void {
  void openExternal(storeCards.dialAddress(phone, Platform.OS));
}

/**
 * mapAddress gives null for missing or out-of-range coordinates, and the tap then does nothing.
 */
function openURI(coordinates: string): void {
  const address = storeCards.mapAddress(coordinates, Platform.OS);
  if (address) void openExternal(address);
}

/**
 * A component of its own because each card keeps its own open state, starting closed. It is drawn
 * only for cards with at least one working-hours record.
 */
function StoreHours({ card }: { card: StoreCard }) {
  const [open, setOpen] = useState(false);
  const lines = storeCards.hourLines(card, timeFormat);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Çalışma saatleri"
        accessibilityState={{ expanded: open }}
        testID={`storePage.store.${card.Id}.hours`}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.small}>Çalışma saatleri</Text>
      </Pressable>
      <Collapsible collapsed={!open}>
        {lines.map(([day, hours], index) => (
          <View key={index} style={styles.hourLine}>
            <Text style={[styles.small, styles.day]}>{day}</Text>
            <Text style={styles.small}>{hours}</Text>
          </View>
        ))}
      </Collapsible>
    </View>
  );
}

/**
 * A plain function handed to map, not a component, so it must not use hooks, and the key has to
 * sit on the View it returns.
 */
function renderAddress(card: StoreCard) {
  const id = `storePage.store.${card.Id}`;
  return (
    <View key={String(card.Id)} testID={id}>
      <View style={styles.card}>
        <Text style={styles.name}>{card.Name}</Text>
        <Text style={styles.address} testID={`${id}.address`}>
          {card.Address}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Ara: ${card.Phone}`}
          testID={`${id}.phone`}
          onPress={() => dialCall(card.Phone)}
        >
          <Text style={styles.phone}>{`+90 ${formatMobileNumber(card.Phone)}`}</Text>
        </Pressable>
        <View style={styles.footer}>
          {card.WorkHours.length > 0 ? <StoreHours card={card} /> : <View />}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Haritada gör"
            testID={`${id}.map`}
            onPress={() => openURI(card.Coordinates)}
          >
            <Text style={styles.small}>Haritada gör</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** The store finder: the stores of a chosen city, narrowed to one district when asked. */
export function StorePage() {
  const [loading, setLoading] = useState(false);
  const [cards, setCards] = useState<StoreCard[]>([]);
  const [cityItems, setCityItems] = useState<string[]>([]);
  // Tells an untouched page, which shows nothing under the pickers, from a chosen city without
  // cards, which shows the no-store text.
  const [cityChosen, setCityChosen] = useState(false);
  const [districtItems, setDistrictItems] = useState<string[]>([]);
  // Each new city redraws the district picker, so it shows "İlçe Seçiniz" again.
  const [districtRound, setDistrictRound] = useState(0);
  // Full records behind the names in the pickers. Nothing drawn depends on them directly, so they
  // are refs and filling them causes no render.
  const cities = useRef<AddressSourceData[]>([]);
  const districts = useRef<AddressSourceData[]>([]);
  // The district picker reports only its own item, so the city's name is kept here for that later
  // lookup.
  const chosenCity = useRef<string | null>(null);
  // Mirrors the loading state so that getWareHouses can read the present value at once instead of
  // the one from its render.
  const loadingNow = useRef(false);
  const live = useMountedRef();
  const { later } = useScreenTimers();

  // Both copies change together; setting only the state would leave the overlap check in
  // getWareHouses with an old value.
  const setLoadingFlag = (value: boolean) => {
    loadingNow.current = value;
    setLoading(value);
  };

  // Clears records and names together, so no district of the former city can be picked. The empty
  // dependency list keeps the function stable, and askCities with it.
  const emptyDistricts = useCallback(() => {
    districts.current = [];
    setDistrictItems([]);
    setDistrictRound((round) => round + 1);
  }, []);

  // The pickers' own requests and the page's timers end with the page.

  const askCities = useCallback<ReadAsk<AddressSourceData[]>>(
    (done, failed) =>
      ApiClient.GetSourceDataByAddressPartTypeId(
        { AddressPartTypeId: 4, ParentId: 1, Id: 0 },
        (answer) => {
          const list = answer.AddressSourceDataDto;
          // Nothing is stored when the answer has no list or done returns false.
          if (!list || !done(list)) return;
          cities.current = list;
          emptyDistricts();
          later(CITY_ITEMS_DELAY_MS, () => setCityItems(list.map((city) => city.Value)));
        },
        { onFailure: failed },
      ),
    [emptyDistricts, later],
  );
  useBackendRead(askCities);

  const getWareHouses = (
    city: AddressSourceData | undefined,
    district: AddressSourceData | undefined,
    districtRefresh: boolean,
  ) => {
    // A name that matched no record, or an Id that is not above zero, sends no request and leaves
    // the present cards alone.
    if (!city || !(Number(city.Id) > 0)) return;
    setCards([]);
    // Has to be read before the next line sets the flag, or every request would look like an
    // overlapping one.
    const wasLoading = loadingNow.current;
    setLoadingFlag(true);
    // City 34 alone sends CityId 34 and CountyId 0; with district 3403 it sends CityId null and
    // CountyId 3403. A district whose record was not found counts as none, so the whole city is
    // asked for.
    const byDistrict = district !== undefined && Number(district.Id) > 0;
    ApiClient.GetWarehousesByLocation(
      {
        WarehouseTypeId: 2,
        CityId: byDistrict ? null : city.Id,
        CountyId: byDistrict ? district.Id : 0,
      },
      (answer) => {
        // The answer can arrive after the page has gone, and no state may be set then.
        if (!live.current) return;
        // Without a usable list the spinner ends at once; the cards were emptied before the
        // request, so the no-store text takes their place.
        const found = memberRecords.usableWarehouses(answer);
        if (!found) {
          setLoadingFlag(false);
          return;
        }
        const next = found.map(storeCards.cardOf);
        // Only a city choice rebuilds the district names. Doing so after a district choice would
        // shrink the picker to that one district and put it back to its prompt.
        if (districtRefresh) {
          setDistrictItems(storeCards.districtNames(found));
          setDistrictRound((round) => round + 1);
        }
        // Spinner and cards switch in the same step, so the no-store text does not flash between
        // them.
        later(CARDS_DELAY_MS, () => {
          setLoadingFlag(false);
          setCards(next);
        });
      },
    );
    if (wasLoading) later(OVERLAP_CLEAR_MS, () => setLoadingFlag(false));
  };

  // Starts two independent requests: the city's stores, which give the visible district names, and
  // its district records, which give their Ids. The old districts go first, before either answer.
  const chooseCity = (name: string) => {
    emptyDistricts();
    setCityChosen(true);
    const city = cities.current.find((c) => c.Value === name);
    getWareHouses(city, undefined, true);
    if (!city) return;
    ApiClient.GetSourceData({ AddressPartTypeId: 5, ParentId: city.Id }, (answer) => {
      // Fills only the lookup records; the picker keeps listing just the districts that have
      // stores.
      if (live.current) districts.current = answer.AddressSourceDataDto ?? [];
    });
  };

  // Passes false for the refresh, so the picker keeps its names and the chosen one stays visible.
  const chooseDistrict = (cityName: string | null, name: string) => {
    const city = cities.current.find((c) => c.Value === cityName);
    const district = districts.current.find((d) => d.Value === name);
    getWareHouses(city, district, false);
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" title={I18n.t('stores')} />
      <View style={styles.panel}>
        <components.Picker
          testID="storePage.city"
          placeholder=""
          items={cityItems}
          defaultButtonText={I18n.t('city')}
          onChangeItem={(item) => {
            // Stored before the lookup, whether or not the city is found, so the district picker
            // pairs its item with the latest city.
            chosenCity.current = String(item);
            chooseCity(String(item));
          }}
          style={styles.picker}
          buttonStyle={styles.pickerButton}
        />
        <components.Picker
          key={districtRound}
          testID="storePage.district"
          placeholder=""
          items={districtItems}
          defaultButtonText={I18n.t('district')}
          onChangeItem={(item) => chooseDistrict(chosenCity.current, String(item))}
          style={styles.picker}
          buttonStyle={styles.pickerButton}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} testID="storePage.result">
        {loading ? (
          <ActivityIndicator
            color={Theme.Colors.Black}
            style={styles.gap}
            testID="storePage.loading"
          />
        ) : cards.length > 0 ? (
          <View style={styles.cards}>{cards.map(renderAddress)}</View>
        ) : cityChosen ? (
          <Text style={[styles.empty, styles.gap]} testID="storePage.empty">
            {NO_STORE}
          </Text>
        ) : null}
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * Where a fontWeight follows a spread of Theme.text, the order matters: the later 300 overrides a
 * weight from the theme.
 */
const styles = StyleSheet.create({
  panel: {
    width: dpWidth(355),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Theme.Colors.Gray,
    paddingVertical: dpWidth(10),
  },
  picker: { width: dpWidth(325) },
  pickerButton: { height: dpWidth(37), backgroundColor: Theme.Colors.Gray2 },
  gap: { marginTop: dpWidth(60) },
  empty: {
    textAlign: 'center',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  cards: { alignItems: 'center', paddingBottom: dpWidth(100) },
  card: { width: dpWidth(355), paddingVertical: dpWidth(15) },
  name: { ...Theme.text(14, 'regular'), fontWeight: '300' },
  address: {
    ...Theme.text(13, 'regular'),
    fontWeight: '300',
    marginTop: dpWidth(10),
  },
  phone: {
    ...Theme.text(13, 'regular'),
    fontWeight: '300',
    marginTop: dpWidth(8),
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: dpWidth(20),
  },
  small: { ...Theme.text(12, 'regular'), fontWeight: '300' },
  hourLine: { flexDirection: 'row', marginTop: dpWidth(4) },
  day: { width: dpWidth(100) },
  line: { width: dpWidth(335), height: 0.5, backgroundColor: Theme.Colors.Black },
});
