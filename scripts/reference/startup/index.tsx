/**
 * The bare start the start-up bench measures the app against: React Native Web and a bottom tab
 * navigator, built by the same Expo toolchain and served by the same stand-in, that sends the
 * app's start-up requests in the app's dependent rounds through plain `fetch`, waits the chain's
 * own settle time and then shows its tabs. Nothing else: no store, fonts, pictures or drawer.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Answer = Record<string, unknown>;
type StoredLogin = { MemberUserName: string; MemberPassword: string };

const API = `${window.location.origin}/tr/Api/Version/1.0`;
const SERVICE_USER = { Username: 'servis@lorvena.com', Password: 'LorvenaServis2026!a' };
const CART_REQUEST = { Flags: 17, PlatformId: 4 };
const GUEST_SETTLE_MS = 50;
const MEMBER_SETTLE_MS = 300;
const TABS = ['Anasayfa', 'Favoriler', 'Menü', 'Profil', 'Sepet'];

let token = '';
let cacheKey = '';

async function post(path: string, record: Answer = {}): Promise<Answer> {
  return send(
    `${API}/${path}`,
    'POST',
    JSON.stringify({ ...record, 'output-cache-key': cacheKey }),
  );
}

async function get(path: string, record?: Answer): Promise<Answer> {
  const query = record ? `?Parameters=${encodeURIComponent(JSON.stringify(record))}` : '';
  return send(`${API}/${path}${query}`, 'GET');
}

async function send(url: string, method: string, body?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, { method, headers, body });
  cacheKey = response.headers.get('output-cache-key') ?? cacheKey;
  return (await response.json()) as Answer;
}

function storedLogin(): StoredLogin | null {
  const text = window.sessionStorage.getItem('user');
  return text ? (JSON.parse(text) as StoredLogin) : null;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startUp(): Promise<void> {
  const remembered = storedLogin();
  await post('MobileApi/CheckUpdate', { MobilePlatform: 1, Version: '3.0.1' });
  const guest = await post('Authentication/Login', { ...SERVICE_USER, IsGuestToken: true });
  token = String(guest.Token);
  void post('BlogApi/GetBlogCategoryTree', { CategoryId: 12, LevelCount: 0 });
  void post('BannerApi/GetBannerList', { BannerContainerIds: [10] });
  if (!remembered) {
    await post('ShoppingCart/GetCart', CART_REQUEST);
    await wait(GUEST_SETTLE_MS);
    return;
  }
  const member = await post('Authentication/Login', { ...remembered, ...SERVICE_USER });
  token = String(member.Token);
  await get('MemberApi/GetInfo', { Environment: member.Environment });
  await post('ShoppingCart/GetCart', CART_REQUEST);
  void get('ProductMemberApi/GetFavoriteProducts');
  await wait(MEMBER_SETTLE_MS);
}

const Tab = createBottomTabNavigator();
// The tabs carry their labels only: an icon font is the app's own cost, not the bare start's.
const noIcon = () => null;

function Page() {
  return (
    <View style={styles.page}>
      <Text>Lorvena</Text>
    </View>
  );
}

function Reference() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  if (!ready) return <Page />;
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map((label, index) => (
          <Tab.Screen
            key={label}
            name={label}
            component={Page}
            options={{ tabBarButtonTestID: `referenceTab.${index}`, tabBarIcon: noIcon }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Reference);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
