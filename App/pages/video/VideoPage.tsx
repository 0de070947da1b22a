import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductListQuery } from '../../api/records/productQuery';
import { LoopingVideo } from '../../components/content/LoopingVideo';
import { components } from '../../components';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { soundAutoplay } from '../../platform/soundAutoplay';
import { settings } from '../../settings';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

const logo = require('../../assets/icons/logo.png');

const HEADING = 'Lorvena ve yüzü Elif Aydın ile yeni sezon';
const PARAGRAPH =
  'İlkbahar-yaz sezonunun filminde doğal kumaşlar ve rahat kesimler şehrin ritmiyle buluşuyor. ' +
  'Sezonun en yeni parçalarını keşfetmek için koleksiyona göz atın.';

/** The film's newest products; the backend reads these values as they stand. */
const NEWEST: ProductListQuery = {
  ProductTypeIds: [1046],
  CurrentPage: 0,
  PageSize: 20,
  Flags: 128,
  SortOptions: [{ ContentTypeName: 'ProductType', ExternalId: 1046 }],
};

/** Whether the film waits for the sound's answer, plays with sound, or plays muted. */
type Sound = 'asking' | 'on' | 'refused';

const soundAtStart = (): Sound =>
  soundAutoplay.known === null ? 'asking' : soundAutoplay.known ? 'on' : 'refused';

/** The campaign film with sound, its text, and the ways back home or on to the newest products. */
export function VideoPage() {
  const navigation = useAppNavigation();
  const [sound, setSound] = useState<Sound>(soundAtStart);
  useEffect(() => {
    if (sound !== 'asking') return;
    let live = true;
    // A browser that refuses a start with sound still lets the film start muted.
    void soundAutoplay.check().then((allowed) => {
      if (live) setSound(allowed ? 'on' : 'refused');
    });
    return () => {
      live = false;
    };
  }, [sound]);
  const showNewest = () =>
    // The list takes the film page's place, so going back from it skips the film.
    navigation.navigation.dispatch(StackActions.replace('productListPage', { query: NEWEST }));
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title="Lorvena Reklam Filmi" />
      <View style={styles.page}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <View style={styles.film}>
          {/* The film plays on, with sound, for as long as the page exists. */}
          <LoopingVideo
            source={settings.CAMPAIGN_FILM_URL}
            muted={sound !== 'on'}
            paused={sound === 'asking'}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID="videoPage.film"
          />
          {sound === 'refused' ? (
            // The shopper's tap is what lets the browser play the sound.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sesi aç"
              testID="videoPage.sound"
              hitSlop={dpWidth(10)}
              onPress={() => setSound('on')}
              style={styles.sound}
            >
              <IcoMoonIcon name="volume-close" size={dpWidth(20)} color={Theme.Colors.White} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.heading}>{HEADING}</Text>
        <Text style={styles.paragraph}>{PARAGRAPH}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ANASAYFA"
            testID="videoPage.home"
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.button}>ANASAYFA</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="EN YENİLER"
            testID="videoPage.newest"
            onPress={showNewest}
          >
            <Text style={styles.button}>EN YENİLER</Text>
          </Pressable>
        </View>
      </View>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    padding: dpWidth(15),
    backgroundColor: Theme.Colors.White,
  },
  logo: { width: dpWidth(120), height: dpWidth(24) },
  film: {
    width: dpWidth(345),
    height: dpWidth(345),
    marginTop: dpWidth(15),
    backgroundColor: Theme.Colors.Black,
  },
  sound: {
    position: 'absolute',
    right: dpWidth(10),
    bottom: dpWidth(10),
    width: dpWidth(30),
    height: dpWidth(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    ...Theme.text(18, 'regular', Theme.Colors.Black),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: dpWidth(30),
  },
  paragraph: {
    width: dpWidth(300),
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    fontWeight: '400',
    textAlign: 'center',
    marginTop: dpWidth(8),
  },
  buttons: {
    width: dpWidth(320),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: dpWidth(25),
  },
  button: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
