/*
 * Draws the loyalty club as one scrolling column, with fixed texts and pictures from constants and
 * the tiers from `vipTiers`. The page owns the only state, the id of the open tier; each `Tier`
 * draws itself from props and reports taps back through `onToggle`, so opening one closes another.
 * Two controls lead away: the card link, whose destination depends on membership, and the
 * questions button, which opens a web page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { components } from '../../components';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { useIsMember } from '../../store/hooks';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { vipTiers, type VipTier } from './vipTiers';

/**
 * The bundler resolves each `require` while building, so the paths must stay literal strings; a
 * path put together at run time would not be found.
 */
const pictures = {
  banner: require('../../assets/images/vip/banner.png'),
  logo: require('../../assets/images/vip/logo.png'),
  card: require('../../assets/images/vip/card.png'),
  icon1: require('../../assets/images/vip/icon1.png'),
  icon2: require('../../assets/images/vip/icon2.png'),
  icon3: require('../../assets/images/vip/icon3.png'),
  check: require('../../assets/images/vip/check.png'),
  star: require('../../assets/images/vip/star.png'),
};

/**
 * Serves as both the button's label and the title of the web page it opens, which keeps the two
 * the same.
 */
const FAQ_TITLE = 'Sıkça Sorulan Sorular';
/**
 * Used for text on the grey band and the tier headers, so it has to stay readable against
 * `TIER_GREY`.
 */
const PALE_YELLOW = '#F2D98C';
/**
 * Shared by the band, the tier headers and the tier bodies, which makes an opened tier look like
 * one block with its header.
 */
const TIER_GREY = '#3A3A3A';

/**
 * The line breaks are set by hand, and a line wider than the 300-unit text box wraps once more.
 * The hero has a fixed height of 375: the logo's margin of 95, its height of 42 and the text's
 * margin of 10 take 147, leaving 228 units for this text.
 */
const WELCOME =
  'Lorvena Club’a hoş geldiniz!\nHer alışverişte daha fazla puan,\nüyelere özel avantajlar\nve sürpriz hediyeler\nsizi bekliyor.\nAyrıcalıklar dünyasını keşfedin.';
/**
 * The pieces join into one paragraph that wraps by itself, so the space at the end of each piece
 * is what keeps the words apart.
 */
const CARD_TEXT =
  'Lorvena Kart, Lorvena Club üyeliğinin ilk adımıdır. Kartınızı mağazalarımızda ya da web ' +
  'sitemizde ödeme adımında kaydedebilirsiniz. Kartınızla alışveriş yaptıkça daha yüksek ' +
  'ayrıcalıklara ulaşırsınız.';
/**
 * Drawn in this order. `title` is also the React key of its box, so two entries must not share
 * one. The boxes have a fixed height, so a longer text does not make its box grow.
 */
const BENEFITS = [
  {
    icon: pictures.icon1,
    title: 'Alışverişlerinizde\nDaha Fazla Puan Kazanın',
    text: 'Her alışverişinizde üyelik seviyenize göre değişen oranlarda puan kazanın.',
  },
  {
    icon: pictures.icon2,
    title: 'Size Özel\nKampanyalar',
    text: 'Club üyelerimize özel hazırlanan kampanyalardan ilk siz yararlanın.',
  },
  {
    icon: pictures.icon3,
    title: 'Size Özel\nAyrıcalıklar',
    text: 'Club üyelerimize sunulan ayrıcalıklarla alışverişin keyfini çıkarın.',
  },
];
/**
 * Broken by hand for centred display in a box 340 units wide; when the wording changes, the breaks
 * have to be moved with it.
 */
const PROGRAMME =
  'Lorvena Club,\nmağazalarımızda ve\nweb sitemizde alışveriş yapan\nmüşterilerimize özel\nbir sadakat programıdır.\nYıl içinde kartınızla kazandığınız puanlar arttıkça\nbir üst seviyeye geçersiniz.';
/**
 * The asterisks tie each note to labels that carry the same mark, such as "Event’lerde Öncelik
 * **", so renumbering a note means changing those labels too. Each note is its own React key and
 * must be unique.
 */
const FOOTNOTES = [
  '* Puan kazanım oranları üyelik seviyenize\ngöre değişiklik gösterir.',
  '** Mağazalarımızda düzenlenen etkinliklere\nilk siz davet edilirsiniz.',
  '*** Satın aldığınız ürünlerin tadilatı\nücretsiz yapılır.',
];

/**
 * `open` comes from the page and is not kept here; `onToggle` expects the tier's own `id`, the
 * value the page compares against.
 */
type TierProps = { tier: VipTier; open: boolean; onToggle: (index: number) => void };

/**
 * Draws a tappable header and a body that `Collapsible` folds away while `open` is false. The
 * stars come from an array of `tier.stars` slots: 3 gives the indices 0, 1 and 2 and so three
 * pictures, 0 gives none. An index is enough as their key because the stars are identical.
 * Benefits are keyed by their text, so a tier must not list the same one twice.
 */
function Tier({ tier, open, onToggle }: TierProps) {
  // Root of the test ids: tier 1 yields "vipPage.tier.1" for the header, with ".sign" and ".body"
  // for its parts. All stars of a tier share the ".star" id, so they have to be queried as a list.
  const id = `vipPage.tier.${tier.id}`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tier.brand} ${tier.word}`}
        accessibilityState={{ expanded: open }}
        testID={id}
        onPress={() => onToggle(tier.id)}
        style={styles.tierHeader}
      >
        <View style={styles.tierName}>
          <Text style={styles.tierTitle}>
            <Text style={styles.tierBrand}>{tier.brand}</Text> {tier.word}
          </Text>
          {Array.from({ length: tier.stars }, (_, i) => (
            <Image key={i} source={pictures.star} style={styles.star} testID={`${id}.star`} />
          ))}
        </View>
        <Text style={styles.sign} testID={`${id}.sign`}>
          {open ? '-' : '+'}
        </Text>
      </Pressable>
      <Collapsible collapsed={!open}>
        <View style={styles.tierBody} testID={`${id}.body`}>
          <Text style={styles.firstLine}>{tier.firstLine}</Text>
          <Text style={styles.secondLine}>{tier.secondLine}</Text>
          {tier.benefits.map((benefit) => (
            <View key={benefit} style={styles.benefit}>
              <Image source={pictures.check} style={styles.check} />
              <Text style={styles.benefitText}>{benefit}</Text>
            </View>
          ))}
        </View>
      </Collapsible>
    </View>
  );
}

/** The loyalty club: the card, what members gain, the four tiers and the questions page. */
export function VipPage() {
  const navigation = useAppNavigation();
  // Comes from the store through a hook, so the card link follows a sign-in or sign-out while the
  // page stays mounted.
  const isMember = useIsMember();
  // Holds a tier id, with -1 for none, so no tier may use -1 as its id. A single number is what
  // limits the page to one open tier.
  const [openTier, setOpenTier] = useState(-1);

  // Works from the latest state through the updater form, so quick taps do not act on an outdated
  // value. Starting at -1, a tap on 1 gives 1, a tap on 3 gives 3 and closes tier 1, and a second
  // tap on 3 gives -1.
  const toggle = (index: number) => setOpenTier((current) => (current === index ? -1 : index));

  const openCard = () => {
    // The account page needs a member, so anyone else goes to sign-in first, with "back" as the
    // target in place of a screen name.
    if (isMember) navigation.navigate('userAccount');
    else navigation.navigate('loginPage', { target: 'back' });
  };

  // The path is appended without a slash of its own, so `settings.URL` has to end in one.
  const openQuestions = () =>
    navigation.navigate('webPage', {
      title: FAQ_TITLE,
      url: `${settings.URL}lorvena-club-sikca-sorulan-sorular?mobiapp=true`,
    });

  // Every tier gets the same `toggle` and compares its id with `openTier`, so a change of that one
  // value redraws both the tier that closes and the one that opens. The banner comes first in the
  // hero and fills it absolutely, which puts it behind the logo and the welcome text.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title="Lorvena Club" />
      <ScrollView contentContainerStyle={styles.page} testID="vipPage.scroll">
        <View style={styles.hero}>
          <Image source={pictures.banner} style={StyleSheet.absoluteFill} />
          <Image source={pictures.logo} style={styles.logo} contentFit="contain" />
          <Text style={styles.welcome}>{WELCOME}</Text>
        </View>
        <View style={styles.cardBox}>
          <Image source={pictures.card} style={styles.cardPicture} contentFit="contain" />
          <Text style={styles.boxTitle}>{'Lorvena\nKart'}</Text>
          <Text style={styles.boxText}>{CARD_TEXT}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Lorvena Kart Sahibi Olmak İçin Tıklayınız"
            testID="vipPage.cardLink"
            onPress={openCard}
          >
            <Text style={styles.cardLink}>Lorvena Kart Sahibi Olmak İçin Tıklayınız</Text>
          </Pressable>
        </View>
        {BENEFITS.map((benefit) => (
          <View key={benefit.title} style={styles.benefitBox}>
            <Image source={benefit.icon} style={styles.icon} contentFit="contain" />
            <Text style={styles.boxTitle}>{benefit.title}</Text>
            <Text style={styles.boxText}>{benefit.text}</Text>
          </View>
        ))}
        <Text style={styles.programme}>{PROGRAMME}</Text>
        <View style={styles.band}>
          <Text style={styles.bandText}>2023 Lorvena Club</Text>
        </View>
        {vipTiers.map((tier) => (
          <Tier key={tier.id} tier={tier} open={openTier === tier.id} onToggle={toggle} />
        ))}
        <View style={styles.footnotes}>
          {FOOTNOTES.map((note) => (
            <Text key={note} style={styles.footnote}>
              {note}
            </Text>
          ))}
        </View>
        <components.DefaultButton
          type="primary"
          title={FAQ_TITLE}
          onPress={openQuestions}
          style={styles.faq}
          testID="vipPage.questions"
        />
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * Sizes pass through `dpWidth`; the widest blocks use 375 units, and the 345-unit boxes centred
 * among them leave (375 - 345) / 2 = 15 on each side. `Theme.text` is spread before `fontWeight`,
 * because the later key wins and the weight given here must hold. `tierBrand` sets only a weight,
 * since it is nested in the title's text and inherits the rest. `tierBody` has a minimum height
 * and grows with its benefits, unlike the card, benefit and footnote boxes, whose heights are
 * fixed.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: Theme.Colors.White },
  hero: { width: dpWidth(375), height: dpWidth(375) },
  logo: {
    width: dpWidth(167),
    height: dpWidth(42),
    marginTop: dpWidth(95),
    marginLeft: dpWidth(20),
  },
  welcome: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    width: dpWidth(300),
    fontWeight: '400',
    marginTop: dpWidth(10),
    marginLeft: dpWidth(20),
  },
  cardBox: {
    width: dpWidth(345),
    height: dpWidth(345),
    marginTop: dpWidth(30),
    backgroundColor: Theme.Colors.Gray,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cardPicture: { width: dpWidth(162), height: dpWidth(105) },
  boxTitle: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    fontWeight: '600',
    textAlign: 'center',
  },
  boxText: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    width: dpWidth(300),
    fontWeight: '400',
    textAlign: 'center',
  },
  cardLink: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  benefitBox: {
    width: dpWidth(345),
    height: dpWidth(280),
    marginTop: dpWidth(30),
    backgroundColor: Theme.Colors.Gray,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  icon: { width: dpWidth(52), height: dpWidth(50) },
  programme: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    width: dpWidth(340),
    fontWeight: '400',
    textAlign: 'center',
    marginTop: dpWidth(30),
  },
  band: {
    width: '100%',
    height: dpWidth(60),
    marginTop: dpWidth(30),
    justifyContent: 'center',
    backgroundColor: TIER_GREY,
  },
  bandText: {
    ...Theme.text(16, 'regular', PALE_YELLOW),
    fontWeight: '600',
    marginLeft: dpWidth(25),
  },
  tierHeader: {
    width: dpWidth(375),
    height: dpWidth(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dpWidth(25),
    backgroundColor: TIER_GREY,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.White,
  },
  tierName: { flexDirection: 'row', alignItems: 'center' },
  tierTitle: {
    ...Theme.text(14, 'regular', PALE_YELLOW),
    fontWeight: '200',
  },
  tierBrand: { fontWeight: '600' },
  star: { width: dpWidth(12), height: dpWidth(12), marginLeft: dpWidth(4) },
  // eslint-disable-next-line no-restricted-syntax -- set in the platform's face, which Theme.text does not offer
  sign: { fontSize: dpWidth(17), color: Theme.Colors.White },
  tierBody: {
    width: dpWidth(375),
    minHeight: dpWidth(80),
    paddingHorizontal: dpWidth(25),
    paddingBottom: dpWidth(30),
    backgroundColor: TIER_GREY,
  },
  firstLine: {
    ...Theme.text(14, 'regular', Theme.Colors.White),
    fontWeight: '600',
  },
  secondLine: {
    ...Theme.text(14, 'regular', Theme.Colors.White),
    fontWeight: '300',
  },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10) },
  check: { width: dpWidth(12), height: dpWidth(10), marginRight: dpWidth(8) },
  benefitText: {
    ...Theme.text(14, 'regular', Theme.Colors.White),
    fontWeight: '300',
  },
  footnotes: {
    width: dpWidth(375),
    height: dpWidth(160),
    marginTop: dpWidth(30),
    justifyContent: 'space-evenly',
    paddingHorizontal: dpWidth(25),
    backgroundColor: Theme.Colors.Gray2,
  },
  footnote: { ...Theme.text(11, 'regular', Theme.Colors.Black), fontWeight: '300' },
  faq: { width: dpWidth(280), height: dpWidth(42), marginVertical: dpWidth(20) },
});
