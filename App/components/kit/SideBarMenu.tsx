/*
 * Turns the store's category tree into the drawer's menu. The loosely typed answer is parsed into
 * nodes and split into main entries and sub-entries, and two ids in local state pick the selected
 * main entry and the expanded sub-entry. A tap either moves those ids or sends a node's link to
 * the friendly-URL look-up, whose Query is handed to handleQuery to open the page. Opening the
 * drawer without a tree starts a load. The footer's buttons do not depend on the tree.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { getLocales } from 'expo-localization';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openExternal } from '../../platform/openExternal';
import { settings } from '../../settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadCategoryTree } from '../../store/loadCategoryTree';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { handleQuery } from '../../utils/deepLink';
import { dpWidth } from '../../utils/dpWidth';
import { useTapGuard } from '../../utils/useTapGuard';

/** The fields of a category node the menu reads. */
type MenuNode = {
  Id: number;
  Name: string;
  ClassName: string;
  ParentId: number;
  ChildCategories: MenuNode[];
  link: string | undefined;
};

const logo = require('../../assets/icons/logo.png');
const closePicture = require('../../assets/icons/close.png');
const arrow = require('../../assets/icons/down.png');

/**
 * The main entry selected when the menu mounts; in a tree without this id none is marked until one
 * is tapped.
 */
const FIRST_MAIN_ID = 14;
const LINK_GUARD_MS = 500;

/**
 * The null check is needed because typeof null is also 'object'. Arrays pass too, so code that
 * wants a list tests with Array.isArray.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads one node of the backend's category tree, tolerating missing parts. */
function readNode(value: unknown): MenuNode | null {
  // A null is filtered out by the parent's pass over its children, so one bad entry does not lose
  // its siblings.
  if (!isRecord(value)) return null;
  // The link sits in ExtensionData.MenuLevelHierarchy[0].ButtonLink, and each step is checked
  // before the next is read. An empty hierarchy gives an undefined first record, and so an
  // undefined link.
  const hierarchy = isRecord(value.ExtensionData) ? value.ExtensionData.MenuLevelHierarchy : null;
  const first = Array.isArray(hierarchy) ? hierarchy[0] : null;
  const children = Array.isArray(value.ChildCategories) ? value.ChildCategories : [];
  return {
    Id: Number(value.Id),
    Name: typeof value.Name === 'string' ? value.Name : '',
    ClassName: typeof value.ClassName === 'string' ? value.ClassName : '',
    ParentId: Number(value.ParentId),
    ChildCategories: children.map(readNode).filter((n): n is MenuNode => n !== null),
    link: isRecord(first) && typeof first.ButtonLink === 'string' ? first.ButtonLink : undefined,
  };
}

/**
 * Reads the device language once and returns a function bound to it. Yeni becomes YENİ under tr-TR
 * and YENI under en-US.
 */
function upperCaser(): (text: string) => string {
  const tag = getLocales()[0]?.languageTag;
  return (text) => {
    try {
      return text.toLocaleUpperCase(tag);
    } catch {
      // A malformed language tag makes toLocaleUpperCase throw a RangeError; the caption then gets
      // language-neutral capitals.
      return text.toUpperCase();
    }
  };
}

/** The side drawer: main categories, the chosen one's sub-entries, and three fixed buttons. */
export function SideBarMenu() {
  const navigation = useAppNavigation();
  const categoryData = useAppSelector((s) => s.CategoryResponse.categoryData);
  const [mainId, setMainId] = useState(FIRST_MAIN_ID);
  // 0 means no sub-entry is expanded. One number is kept rather than a list, so at most one is
  // open.
  const [subId, setSubId] = useState(0);
  // One guard serves all the sub-entry links, so it is not told which entry was tapped.
  const guard = useTapGuard(LINK_GUARD_MS);
  // Built once per mount, so a changed device language shows after the menu mounts again.
  const upper = useMemo(() => upperCaser(), []);

  // A tree that failed at start is asked for again whenever the shopper opens the drawer.
  const drawerStatus = useContext(DrawerStatusContext);
  const dispatch = useAppDispatch();
  // A failed load leaves categoryData null, so no dependency changes and the effect does not loop;
  // closing and opening the drawer runs it again. Once a tree is stored, the null check stops it.
  useEffect(() => {
    if (drawerStatus === 'open' && categoryData === null) loadCategoryTree(dispatch);
  }, [drawerStatus, categoryData, dispatch]);

  // A closed drawer only waits off-screen: screen readers and the Tab key skip it. The browser has
  // no prop for that, so the page's own `inert` is set on the menu's element.
  const closed = drawerStatus !== 'open';
  const menuRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser the ref holds the DOM element, whose inert property the View type does not
    // know, hence the double cast.
    const element = menuRef.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = closed;
  }, [closed]);

  const { mains, subs } = useMemo(() => {
    const root = isRecord(categoryData) ? readNode(categoryData.Category) : null;
    const mainList = (root?.ChildCategories ?? []).filter((n) => n.ClassName === '');
    // Children of dropped main entries never get in. With main entries 14, 15 and 16 holding 3, 2
    // and 1 children, subs has 6 nodes, and while 14 is selected the list below shows the 3 whose
    // ParentId is 14.
    return { mains: mainList, subs: mainList.flatMap((n) => n.ChildCategories) };
  }, [categoryData]);

  // Has no guard of its own; openSubLink adds it, while a main entry without children calls this
  // directly.
  const lookUp = (link: string | undefined) => {
    // A node without its link record still asks; the request then carries no address at all.
    ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: link as string }, (answer) => {
      // An answer without a Query object opens nothing, and the menu stays as it was.
      if (isRecord(answer.Query)) handleQuery(navigation.navigation, answer.Query);
    });
  };

  const openSubLink = (node: MenuNode) => {
    if (!guard.take()) return;
    lookUp(node.link);
  };

  const onMain = (node: MenuNode) => {
    // Opening a link leaves the selection alone, so the sub-entries on show stay.
    if (node.ChildCategories.length === 0) {
      lookUp(node.link);
      return;
    }
    const firstChild = node.ChildCategories[0];
    // Only the first child is examined, however many follow it. If 16 starts with 161, and 161
    // holds just 1611, the tap opens 1611 and 16 does not become selected.
    if (firstChild.ChildCategories.length === 1) {
      openSubLink(firstChild.ChildCategories[0]);
      return;
    }
    setMainId(node.Id);
    // Without this, an entry expanded earlier would still be open on return to its main entry.
    setSubId(0);
  };

  const onSub = (node: MenuNode) => {
    // From 0, tapping 141 gives 141, tapping 143 then gives 143, and tapping 143 again gives 0.
    if (node.ChildCategories.length === 0) openSubLink(node);
    else setSubId(node.Id === subId ? 0 : node.Id);
  };

  const toggle = () => navigation.toggleDrawer();

  return (
    <View
      ref={menuRef}
      style={styles.menu}
      testID="sideBar"
      aria-hidden={closed}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      <View style={styles.header}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Lorvena"
        />
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel="Menüyü kapat"
          testID="sideBar.close"
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Image source={closePicture} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>

      <View style={styles.mainRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {mains.map((node) => (
            <Pressable
              key={node.Id}
              onPress={() => onMain(node)}
              accessibilityRole="button"
              accessibilityLabel={node.Name}
              accessibilityState={{ selected: node.Id === mainId }}
              testID={`sideBar.main.${node.Id}`}
              style={({ pressed }) => [styles.main, pressed && styles.pressed]}
            >
              <Text style={[styles.mainText, node.Id === mainId && styles.mainSelected]}>
                {upper(node.Name)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>

      <ScrollView style={styles.subList} showsVerticalScrollIndicator={false}>
        {subs
          .filter((node) => node.ParentId === mainId)
          .map((node) => {
            const expanded = node.Id === subId;
            // Only an entry with children reports an expanded state and draws the arrow, as a tap
            // on any other opens its link. The children are mounted just while it is expanded.
            return (
              <View key={node.Id}>
                <Pressable
                  onPress={() => onSub(node)}
                  accessibilityRole="button"
                  accessibilityLabel={node.Name}
                  accessibilityState={node.ChildCategories.length > 0 ? { expanded } : undefined}
                  testID={`sideBar.sub.${node.Id}`}
                  style={({ pressed }) => [styles.sub, pressed && styles.pressed]}
                >
                  <Text style={styles.subText}>{upper(node.Name)}</Text>
                  {node.ChildCategories.length > 0 ? (
                    <Image
                      source={arrow}
                      style={[styles.arrow, !expanded && styles.arrowRight]}
                      resizeMode="contain"
                    />
                  ) : null}
                </Pressable>
                {expanded
                  ? node.ChildCategories.map((child) => (
                      <Pressable
                        key={child.Id}
                        onPress={() => openSubLink(child)}
                        accessibilityRole="button"
                        accessibilityLabel={child.Name}
                        testID={`sideBar.sub.${node.Id}.child.${child.Id}`}
                        style={({ pressed }) => [styles.child, pressed && styles.pressed]}
                      >
                        <Text style={styles.childText}>{upper(child.Name)}</Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            );
          })}
      </ScrollView>

      <View style={styles.footer}>
        <FooterButton
          icon="degisim-iade"
          title={'Mağaza & Online Kolay İade Değişim'}
          testID="sideBar.returns"
          onPress={() =>
            navigation.navigate('webPage', {
              title: 'İade ve Değişim',
              url: settings.RETURNS_HELP_URL,
            })
          }
        />
        <FooterButton
          icon="map"
          title={'Mağazalar\n '}
          testID="sideBar.stores"
          onPress={() => navigation.navigate('storePage')}
        />
        <FooterButton
          icon="headphones-1"
          title={`Bize Ulaşın\n${settings.CUSTOMER_SERVICE_PHONE}`}
          testID="sideBar.call"
          onPress={() => {
            // Keeps digits and plus signs, so a number shown as 0 (12) 34-56 is dialled as
            // 0123456.
            const digits = settings.CUSTOMER_SERVICE_PHONE.replace(/[^\d+]/g, '');
            void openExternal(`tel:${digits}`);
          }}
        />
      </View>
    </View>
  );
}

type FooterButtonProps = {
  /** Glyph of the app's icon set. */
  icon: string;
  /** Caption under the circle; may hold a second line. */
  title: string;
  testID: string;
  onPress: () => void;
};

/**
 * The accessibility label is the caption's first line, so the stores button is announced as
 * Mağazalar without its blank second line. A caption with no line break is used whole.
 */
function FooterButton({ icon, title, testID, onPress }: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title.split('\n')[0]}
      testID={testID}
      style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <IcoMoonIcon name={icon} size={dpWidth(18)} color={Theme.Colors.Black} />
      </View>
      <Text style={styles.footerTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * In the text styles fontWeight must follow the spread of Theme.text, so that it wins over a
 * weight set there. The circle's radius of 19 is half its side of 38, which makes it round.
 * Children are indented 20 units more than their sub-entry, 77 against 57.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Theme.Colors.White },
  pressed: { opacity: 0.6 },
  header: {
    height: dpWidth(50),
    marginTop: dpWidth(Platform.OS === 'ios' ? 40 : 20),
    paddingHorizontal: dpWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: dpWidth(100), height: dpWidth(20) },
  close: {
    width: dpWidth(28),
    height: dpWidth(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainRow: { height: dpWidth(52), paddingHorizontal: dpWidth(20), justifyContent: 'center' },
  main: { marginRight: dpWidth(5), justifyContent: 'center' },
  mainText: {
    ...Theme.text(17, 'regular', Theme.Colors.Black),
    fontWeight: '500',
    paddingBottom: dpWidth(2),
  },
  mainSelected: { borderBottomWidth: 1, borderBottomColor: Theme.Colors.Black },
  subList: { flex: 1 },
  sub: {
    height: dpWidth(45),
    paddingLeft: dpWidth(57),
    flexDirection: 'row',
    alignItems: 'center',
  },
  subText: {
    ...Theme.text(17, 'regular', Theme.Colors.Black),
    fontWeight: '500',
  },
  arrow: { marginLeft: dpWidth(8), width: dpWidth(10), height: dpWidth(10) },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
  child: { height: dpWidth(40), paddingLeft: dpWidth(77), justifyContent: 'center' },
  childText: {
    ...Theme.text(17, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  footer: {
    height: dpWidth(108),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Theme.Colors.Gray,
  },
  footerButton: { alignItems: 'center' },
  circle: {
    width: dpWidth(38),
    height: dpWidth(38),
    borderRadius: dpWidth(19),
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerTitle: {
    width: dpWidth(78),
    marginTop: dpWidth(6),
    textAlign: 'center',
    ...Theme.text(9, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
});
