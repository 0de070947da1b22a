/*
 * Draws the account menu of a signed-in member from three constant tables: account rows, footer
 * links and social icons. A tap on an account row passes a shared guard, then either navigates to
 * the row's route or, for the row without one, dispatches the sign-out flow. Footer and social
 * links skip that guard and act on each tap. Account labels and the member's name go through the
 * same device-language upper-casing, while footer texts are written in capitals already.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { components } from '../../components';
import { ThumbPressable } from '../../components/kit/ThumbPressable';
import type {
  AppRouteName,
  AppRouteParamList,
  ProfileStackScreenProps,
} from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openExternal } from '../../platform/openExternal';
import { settings } from '../../settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { memberFlows } from '../../store/memberFlows';
import { I18n, type TranslationKey } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { deviceUpperCase } from '../../utils/deviceUpperCase';
import { dpWidth } from '../../utils/dpWidth';
import { thumbSlop } from '../../utils/thumbSlop';

/**
 * Length of the window, in milliseconds, in which further row taps are ignored.
 */
const GUARD_MS = 500;

/**
 * One account row. With the default Name, params may have the shape of any route, so match them to
 * the route by hand when adding a row.
 */
type Row<Name extends AppRouteName = AppRouteName> = {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique within the list.
   */
  id: string;
  /**
   * Either a translation key or a literal that stays the same in each language. rowText tells them
   * apart by the presence of 'key'.
   */
  text: { key: TranslationKey } | { fixed: string };
  /**
   * Leaving this out turns the row into the sign-out action, so a new page row must have a route.
   */
  route?: Name;
  params?: AppRouteParamList[Name];
  /** Kept in the list with its target, but never drawn. */
  hidden?: boolean;
};

/**
 * The array order is the order on screen. Only logout has no route.
 */
const ROWS: Row[] = [
  { id: 'personalInfo', text: { key: 'personalInfo' }, route: 'userAccount' },
  { id: 'club', text: { fixed: 'Lorvena Club' }, route: 'vipPage' },
  {
    id: 'addresses',
    text: { key: 'addressInfo' },
    route: 'addressListPage',
    params: { edit: true, clickable: false },
  },
  { id: 'orders', text: { key: 'myOrders' }, route: 'ordersPage' },
  { id: 'refunds', text: { key: 'myReturnOrders' }, route: 'refundsPage' },
  { id: 'coupons', text: { key: 'coupons' }, route: 'couponsPage' },
  { id: 'communication', text: { key: 'communicationPermissions' }, route: 'communicationPage' },
  { id: 'follows', text: { key: 'follows' }, route: 'followPage', hidden: true },
  { id: 'messages', text: { key: 'messages' }, route: 'messagesPage', hidden: true },
  { id: 'updatePassword', text: { key: 'updatePassword' }, route: 'updatePasswordPage' },
  { id: 'logout', text: { key: 'logout' } },
];

/** The web shop's address without its closing "/", so page paths can follow it. */
const shop = settings.URL.replace(/\/+$/, '');
/**
 * Shared by the returns and faq footer entries, which differ in text and title but open the same
 * page.
 */
const HELP_URL = `${shop}/sik-sorulan-sorular?mobiapp=true`;

/**
 * An entry with a url opens in the web page screen under its title; "stores" has none and goes to
 * the native store page. Declaring the table as const keeps each entry's exact shape, which lets
 * the 'url' in item check narrow the type.
 */
const FOOTER = [
  {
    id: 'returns',
    text: 'MAĞAZA & ONLINE KOLAY İADE DEĞİŞİM',
    title: 'İade ve Değişim',
    url: HELP_URL,
  },
  { id: 'faq', text: 'SIK SORULAN SORULAR', title: 'Sıkça Sorulan Sorular', url: HELP_URL },
  { id: 'stores', text: 'MAĞAZALAR' },
  { id: 'corporate', text: 'KURUMSAL', title: 'Kurumsal', url: `${shop}/hakkimizda?mobiapp=true` },
  {
    id: 'contact',
    text: 'İLETİŞİM FORMU',
    title: 'İletişim Formu',
    url: `${shop}/iletisim?mobiapp=true`,
  },
] as const;

const SOCIAL_ICON = dpWidth(26);
/**
 * Derived from the icon size, so changing the size adjusts the touch area with it.
 */
const SOCIAL_SLOP = thumbSlop(SOCIAL_ICON);
const SOCIAL = [
  { id: 'facebook', icon: 'logo-facebook', label: 'Facebook', url: settings.FACEBOOK_URL },
  { id: 'instagram', icon: 'logo-instagram', label: 'Instagram', url: settings.INSTAGRAM_URL },
  { id: 'twitter', icon: 'logo-twitter', label: 'Twitter', url: settings.TWITTER_URL },
  { id: 'youtube', icon: 'logo-youtube', label: 'YouTube', url: settings.YOUTUBE_URL },
] as const;

/**
 * Gives both the visible text and the accessibility label, so the two cannot drift apart. "Lorvena
 * Club" comes out as "LORVENA CLUB".
 */
function rowText(row: Row): string {
  return deviceUpperCase('key' in row.text ? I18n.t(row.text.key) : row.text.fixed);
}

/** The account menu: greeting, the member's pages, sign-out, help pages and social links. */
export function UserMenu(_props: Partial<ProfileStackScreenProps<'userMenu'>>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  // One guard serves all account rows, so a tap on one row also blocks the others for its
  // duration.
  const guard = useTapGuard(GUARD_MS);

  // Follows the hooks, as React requires. Once sign-out has cleared the member, the menu draws
  // nothing.
  if (!member) return null;

  const guarded = (run: () => void) => {
    // take() both tests and claims the guard. Orders followed at once by coupons therefore opens
    // only orders, and the second tap is dropped, not queued.
    if (!guard.take()) return;
    run();
  };

  const tapRow = (row: Row) =>
    guarded(() => {
      // For rows without params this passes undefined. Only the address row brings its own.
      if (row.route) navigation.navigate(row.route, row.params);
      else dispatch(memberFlows.signOut({ reportLogout: true }));
    });

  // Each part is trimmed and upper-cased before joining, so " ilker " and "yılmaz" greet as "İLKER
  // YILMAZ" on a Turkish device. A missing part counts as an empty string, which keeps trim from
  // failing.
  const name = [member.Info?.Name, member.Info?.Surname]
    .map((part) => deviceUpperCase((part ?? '').trim()))
    .join(' ');

  // Hidden rows are filtered out before drawing, so their entries and targets remain in ROWS.
  // Footer items choose their target by whether they carry a url. The social links hand their
  // address to openExternal and do not wait for its result.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="default" title={I18n.t('myAccount')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hello}>MERHABA</Text>
        <Text style={styles.name} testID="userMenu.name">
          {name}
        </Text>
        {ROWS.filter((row) => !row.hidden).map((row) => (
          <Pressable
            key={row.id}
            testID={`userMenu.row.${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={rowText(row)}
            onPress={() => tapRow(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.rowText}>{rowText(row)}</Text>
          </Pressable>
        ))}
        <View style={styles.rule} />
        {FOOTER.map((item) => (
          <Pressable
            key={item.id}
            testID={`userMenu.footer.${item.id}`}
            accessibilityRole="link"
            accessibilityLabel={item.text}
            onPress={() =>
              'url' in item
                ? navigation.navigate('webPage', { title: item.title, url: item.url })
                : navigation.navigate('storePage')
            }
            style={({ pressed }) => [styles.footerRow, pressed && styles.pressed]}
          >
            <Text style={styles.footerText}>{item.text}</Text>
          </Pressable>
        ))}
        <View style={styles.social}>
          {SOCIAL.map((item) => (
            <ThumbPressable
              key={item.id}
              testID={`userMenu.social.${item.id}`}
              hitSlop={SOCIAL_SLOP}
              accessibilityRole="link"
              accessibilityLabel={item.label}
              onPress={() => void openExternal(item.url)}
              style={({ pressed }) => [styles.socialIcon, pressed && styles.pressed]}
            >
              <Ionicons name={item.icon} size={SOCIAL_ICON} color={Theme.Colors.Black} />
            </ThumbPressable>
          ))}
        </View>
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * The pressed style is shared by rows, footer links and icons, and comes last in each style array
 * so that its opacity wins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: dpWidth(20), paddingBottom: dpWidth(40) },
  hello: {
    marginTop: dpWidth(20),
    ...Theme.text(14, 'regular', Theme.Colors.Black),
  },
  name: {
    marginBottom: dpWidth(15),
    ...Theme.text(20, 'bold', Theme.Colors.Black),
  },
  row: { paddingVertical: dpWidth(12) },
  pressed: { opacity: 0.6 },
  rowText: Theme.text(15, 'regular', Theme.Colors.Black),
  rule: { height: 1, marginVertical: dpWidth(15), backgroundColor: Theme.Colors.Black },
  footerRow: { paddingVertical: dpWidth(8) },
  footerText: Theme.text(12, 'regular', Theme.Colors.Black),
  social: { flexDirection: 'row', marginTop: dpWidth(20) },
  socialIcon: { marginRight: dpWidth(20) },
});
