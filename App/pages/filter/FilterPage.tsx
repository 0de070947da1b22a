/*
 * Lets the shopper tick facet values and hands the choice to the product store. A toggle changes
 * the local chips at once, an effect then copies them to `selectedFilter`, and `filters` follows
 * after 300 ms. In the other direction, stored filters are rebuilt into chips 200 ms after they
 * change, but not while a toggle is waiting to be stored. Which sections stand open is held apart
 * from the choice, and the rules for both come from `filterRules`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { Facet } from '../../api/records/product';
import { productRecords } from '../../api/records/product';
import { components } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hasDynamicIsland } from '../../platform/dynamicIsland';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  setAvailableFilter,
  setFilters,
  setSelectedFilter,
  type SelectedFilterValue,
} from '../../store/productSlice';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { filterRules, type OpenMap } from './filterRules';

type Chip = SelectedFilterValue;

/**
 * The first two delays add up: a tap at 0 is stored at 300 ms, and the chips are rebuilt from the
 * store at about 500 ms.
 */
const STORE_DELAY_MS = 300;
const REBUILD_DELAY_MS = 200;
const SECTION_DELAY_MS = 10;
const RESULTS_BUSY_MS = 1500;

const IOS = Platform.OS === 'ios';
/**
 * The result is in design units, which the caller still has to scale: 45 with a dynamic island, 35
 * on other iOS devices, 15 elsewhere.
 */
const rowTop = () => (IOS ? (hasDynamicIsland() ? 45 : 35) : 15);
/**
 * One picture serves both states: it points down over an open section and is turned by -90 degrees
 * to point right over a closed one.
 */
const arrowDown = require('../../assets/icons/down.png');

/** The facets of the current list as check boxes; the choice goes to the list underneath. */
export function FilterPage(_props: RootStackScreenProps<'filterPage'>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const facets = useAppSelector((s) => s.ProductResponse.facets);
  const filters = useAppSelector((s) => s.ProductResponse.filters);
  const totalItems = useAppSelector((s) => s.ProductResponse.totalItems);
  const availableFilter = useAppSelector((s) => s.ProductResponse.availableFilter);

  const [chips, setChipsState] = useState<Chip[]>([]);
  // Null until the first facets arrive, and no section is drawn before then.
  const [openMap, setOpenMap] = useState<OpenMap | null>(null);
  const [resultsBusy, setResultsBusy] = useState(false);
  // Mirrors the chips state for handlers, effects and timers. Two taps handled before the next
  // render would otherwise both start from the same old list, and the first would be lost.
  const chipsRef = useRef<Chip[]>([]);
  // Lets the facets effect read the current filters without running again each time they change.
  const filtersRef = useRef(filters);
  // Toggles whose choice is not stored yet: while any waits, the stored filters are older than
  // the chips and must not be copied back over them.
  const pendingStores = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { later } = useScreenTimers();
  const leaving = useTapGuard();

  const setChips = (next: Chip[]) => {
    // The ref and the state have to change together; writing the state alone would leave the next
    // toggle working from an outdated list.
    chipsRef.current = next;
    setChipsState(next);
  };

  useEffect(() => {
    dispatch(setSelectedFilter(chips));
  }, [chips, dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Skipping loses nothing: the waiting toggle will write filters of its own, and that change
      // starts this delay again.
      if (pendingStores.current.size > 0) return;
      const rebuilt = filterRules.fromFilters(filters);
      chipsRef.current = rebuilt;
      setChipsState(rebuilt);
    }, REBUILD_DELAY_MS);
    // A newer set of filters cancels the rebuild planned for the older one, so filters changing in
    // quick succession lead to one rebuild, from the last of them.
    return () => clearTimeout(timer);
  }, [filters]);

  // Must stay above the facets effect. Effects run in the order they are declared, so when filters
  // and facets change in the same render the merge below already sees the new filters.
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);

  useEffect(() => {
    // If S is stored and its chip has just been removed, a new list answer within 300 ms would
    // bring S back, because the stored filters still contain it.
    if (pendingStores.current.size === 0) {
      const merged = filterRules.withStoredKeys(chipsRef.current, filtersRef.current);
      chipsRef.current = merged;
      setChipsState(merged);
    }
    if (facets) {
      // Runs after the merge, so the ref already holds the stored values and their sections can
      // open on the first drawing. The previous map is passed in so that a new answer can take the
      // present state of the sections into account.
      setOpenMap((previous) => filterRules.openSections(facets, chipsRef.current, previous));
    }
  }, [facets]);

  const setFilterData = (list: Chip[]) => {
    // Turns the flat chips into one entry per facet, for example mavi and S into renk with [mavi]
    // and beden with [S].
    dispatch(setFilters(filterRules.toFilters(list)));
  };

  const setFilterArray = (name: string, key: string) => {
    // Starts from the ref and not from the rendered chips, so a tap that arrives before the next
    // render builds on the one before it.
    const next = filterRules.toggle(chipsRef.current, name, key);
    setChips(next);
    // Left running when the page closes: a toggle made just before leaving is still stored.
    const timer = setTimeout(() => {
      // Taken out before the store is written, so the rebuild that this write sets off does not
      // find its own timer still waiting. Each timer writes the list as it was at its own tap; all
      // have the same delay, so they fire in tap order and the newest list is written last.
      pendingStores.current.delete(timer);
      setFilterData(next);
    }, STORE_DELAY_MS);
    // The callback cannot run before this line, since a timeout never fires within the code that
    // sets it.
    pendingStores.current.add(timer);
  };

  const clearAll = () => {
    // A waiting toggle would otherwise write its older choice back over the clear.
    pendingStores.current.forEach(clearTimeout);
    pendingStores.current.clear();
    // Stored directly, without the delay a toggle has, because the page goes back in the same
    // step.
    dispatch(setFilters([]));
    // Told here, not by the chips' effect: a page closed without animation never runs it.
    dispatch(setSelectedFilter([]));
    setChips([]);
    navigation.goBack();
  };

  const showResults = () => {
    // A second press finds the guard taken and does nothing, so the shopper goes back one page and
    // not two.
    if (!leaving.take()) return;
    setResultsBusy(true);
    navigation.goBack();
    // Frees the button again after 1.5 s, for the case that the page is still there.
    later(RESULTS_BUSY_MS, () => {
      leaving.release();
      setResultsBusy(false);
    });
  };

  const toggleSection = (facet: Facet) => {
    // The new map is worked out at the tap and applied 10 ms later. The chips are passed in
    // because sections holding chosen values stay open when another one opens.
    const next = filterRules.tapSection(openMap ?? {}, facets ?? [], chipsRef.current, facet);
    later(SECTION_DELAY_MS, () => setOpenMap(next));
  };

  // The facet sections wait for the open map, but the sold-out row is drawn regardless, so it can
  // be used before the list has answered. It writes to the store at once and takes no part in the
  // chips or their delays.
  const renderFilters = () => (
    <>
      {openMap !== null &&
        (facets ?? [])
          .filter(productRecords.facetShown)
          .map((facet) => (
            <FacetSection
              key={facet.Name}
              facet={facet}
              chips={chips}
              expanded={openMap[filterRules.sectionKey(facet)] === true}
              onHeader={toggleSection}
              onToggle={setFilterArray}
            />
          ))}
      <Pressable
        onPress={() => dispatch(setAvailableFilter(!availableFilter))}
        style={styles.header}
        accessibilityRole="switch"
        {...accessibleState({ checked: availableFilter })}
        accessibilityLabel="Tükenenleri gösterme"
        testID="filterPage.soldOut"
      >
        <Text style={[styles.soldOut, availableFilter ? styles.soldOutOn : styles.soldOutOff]}>
          TÜKENENLERİ GÖSTERME
        </Text>
      </Pressable>
    </>
  );

  // A single condition, at least one chip, governs the clear link, the chip strip and the results
  // bar, so they appear and vanish together. The total is compared with undefined and not tested
  // for truth, so a count of 0 is still shown as a number.
  return (
    <components.ScreenRoot style={styles.page}>
      <View style={styles.topBar}>
        <View style={[styles.topRow, { marginTop: dpWidth(rowTop()) }]}>
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={dpWidth(10)}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            testID="filterPage.back"
          >
            <IcoMoonIcon name="left-arrow" size={dpWidth(15)} color={Theme.Colors.Black} />
          </Pressable>
          {chips.length > 0 && (
            <Pressable
              onPress={clearAll}
              accessibilityRole="button"
              accessibilityLabel="Tümünü temizle"
              testID="filterPage.clear"
            >
              <Text style={styles.clear}>Tümünü temizle</Text>
            </Pressable>
          )}
        </View>
      </View>
      {chips.length > 0 && (
        <SelectedFilterBox chips={chips} facets={facets} onToggle={setFilterArray} />
      )}
      <ScrollView style={styles.sections} showsVerticalScrollIndicator={false}>
        {renderFilters()}
      </ScrollView>
      {chips.length > 0 && (
        <View style={styles.results} testID="filterPage.results">
          <Text style={styles.total} testID="filterPage.total">
            {totalItems === undefined ? '' : `${totalItems} ürün bulundu`}
          </Text>
          <components.DefaultButton
            type="primary"
            title="SONUÇLARI GÖRÜNTÜLE"
            loading={resultsBusy}
            onPress={showResults}
            style={styles.resultsButton}
            testID="filterPage.showResults"
          />
        </View>
      )}
    </components.ScreenRoot>
  );
}

/**
 * `name` is the facet's Name and `key` the Key of one of its values. Chips and check boxes share
 * this signature, so removing a chip takes the same path, delay included, as unticking its box.
 */
type Toggle = (name: string, key: string) => void;

/** The chosen values as removable chips. */
function SelectedFilterBox({
  chips,
  facets,
  onToggle,
}: {
  chips: Chip[];
  facets: Facet[] | null;
  onToggle: Toggle;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chipRow}
      testID="filterPage.chips"
    >
      {chips.map((chip) => {
        // The facets may still be null here, when chips come from stored filters before the list
        // has answered.
        const label = filterRules.chipText(facets, chip);
        // The chip's key alone is enough for React, because the same key under two facets counts
        // as one value and gives one chip.
        return (
          <Pressable
            key={chip.key}
            onPress={() => onToggle(chip.name, chip.key)}
            style={styles.chip}
            accessibilityRole="button"
            accessibilityLabel={`${label} filtresini kaldır`}
            testID={`filterPage.chip.${chip.key}`}
          >
            <IcoMoonIcon name="close" size={dpWidth(8)} color={Theme.Colors.Black} />
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

type FacetSectionProps = {
  facet: Facet;
  chips: Chip[];
  /**
   * Decided by the page, since opening one section may close another; the section itself only
   * reports taps on its header.
   */
  expanded: boolean;
  onHeader: (facet: Facet) => void;
  onToggle: Toggle;
};

/**
 * The collapsible opens to its content's height only when it is told to open after mounting:
 * mounted open it stays at no height, so every body starts closed and opens a frame later.
 */
function SectionBody({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    // Cancels the waiting frame when the section goes away first, so no state is set on an
    // unmounted body.
    return () => cancelAnimationFrame(frame);
  }, []);
  // With `expanded` true from the start, the first render is still collapsed; the frame then sets
  // `mounted` and the body opens.
  return <Collapsible collapsed={!mounted || !expanded}>{children}</Collapsible>;
}

/** One facet: its header and, expanded, a check box per offered value. */
function FacetSection({ facet, chips, expanded, onHeader, onToggle }: FacetSectionProps) {
  // Counted by facet name, while the ticks below go by key alone. With mavi chosen under renk,
  // renk-tonu shows mavi ticked as well, but its header counts 0 for it.
  const count = chips.filter((chip) => chip.name === facet.Name).length;
  const title = filterRules.upper(facet.DisplayName);
  return (
    <View testID={`filterPage.facet.${facet.Name}`}>
      <Pressable
        onPress={() => onHeader(facet)}
        style={styles.header}
        accessibilityRole="button"
        {...accessibleState({ expanded })}
        accessibilityLabel={title}
        testID={`filterPage.facet.${facet.Name}.header`}
      >
        <Text style={styles.headerText}>
          {title}
          {count > 0 && (
            <>
              {' : '}
              <Text style={styles.headerCount}>{count}</Text>
            </>
          )}
        </Text>
        <Image source={arrowDown} style={[styles.arrow, !expanded && styles.arrowRight]} />
      </Pressable>
      <SectionBody expanded={expanded}>
        <View style={styles.body}>
          {(facet.Constraints ?? []).filter(productRecords.constraintShown).map((constraint) => {
            // Facets without constraints give an empty body. Hidden values are filtered out before
            // drawing, so a stored value that is no longer offered has no box here but can still
            // be removed through its chip.
            const ticked = filterRules.holds(chips, constraint.Key);
            const label = filterRules.upper(constraint.DisplayName);
            return (
              <Pressable
                key={constraint.Key}
                onPress={() => onToggle(facet.Name, constraint.Key)}
                style={styles.option}
                accessibilityRole="checkbox"
                {...accessibleState({ checked: ticked })}
                accessibilityLabel={label}
                testID={`filterPage.facet.${facet.Name}.${constraint.Key}`}
              >
                <View style={styles.circle}>
                  {ticked && (
                    <IcoMoonIcon name="tick" size={dpWidth(8)} color={Theme.Colors.Black} />
                  )}
                </View>
                <Text style={styles.optionText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </SectionBody>
    </View>
  );
}

/**
 * The chip strip must not grow, or the horizontal scroll view would take up free height in the
 * column. The sections take what is left, which keeps the results bar, 150 units high, at the
 * bottom. The top bar is 20 units taller on iOS to make room for the larger top margin of its row.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch' },
  topBar: {
    height: dpWidth(IOS ? 90 : 70),
    backgroundColor: Theme.Colors.White,
    zIndex: 2,
  },
  topRow: {
    paddingHorizontal: dpWidth(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  clear: {
    textDecorationLine: 'underline',
    ...Theme.text(13, 'regular'),
  },
  chipStrip: { flexGrow: 0 },
  chipRow: { paddingHorizontal: dpWidth(20), paddingVertical: dpWidth(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(8),
    height: dpWidth(28),
    marginRight: dpWidth(8),
  },
  chipText: { marginLeft: dpWidth(6), ...Theme.text(12, 'regular') },
  sections: { flex: 1 },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.Colors.Gray,
    paddingHorizontal: dpWidth(20),
    paddingVertical: dpWidth(14),
    marginBottom: dpWidth(2),
  },
  headerText: { ...Theme.text(13, 'regular'), fontWeight: '300' },
  headerCount: { fontWeight: '500' },
  arrow: { width: dpWidth(12), height: dpWidth(12), resizeMode: 'contain' },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  body: { backgroundColor: Theme.Colors.Gray, paddingHorizontal: dpWidth(20) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(8) },
  circle: {
    width: dpWidth(16),
    height: dpWidth(16),
    borderRadius: dpWidth(8),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  optionText: { marginLeft: dpWidth(10), ...Theme.text(12, 'regular') },
  // eslint-disable-next-line no-restricted-syntax -- set in the platform's face, which Theme.text does not offer
  soldOut: { fontSize: dpWidth(13) },
  soldOutOn: { fontWeight: '500' },
  soldOutOff: { fontWeight: '300' },
  results: {
    width: '100%',
    height: dpWidth(150),
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  total: { marginBottom: dpWidth(12), ...Theme.text(13, 'regular') },
  resultsButton: { width: dpWidth(280), height: dpWidth(41) },
});
