/*
 * Shows fixed help text in a white box: two headings, each with its paragraph, and a small closing
 * line. It keeps no state, sends nothing and reports nothing back, so a page can place it anywhere
 * without wiring.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../utils/dpWidth';
import { Theme } from '../utils/Theme';
import type { GarantiPayProps } from './componentProps';

/** What GarantiPay is and how to pay with it; nothing to choose. */
export function GarantiPay({ style }: GarantiPayProps) {
  // The caller's `style` comes after `styles.box`, so a width, padding or colour given there
  // replaces the box's own.
  return (
    <View testID="garantiPay" style={[styles.box, style]}>
      <Text style={styles.heading}>GarantiPay Nedir?</Text>
      <Text style={styles.text}>
        Kart bilgilerinizi paylaşmanıza gerek kalmadan güvenli ve kolay ödeme yapmanıza olanak
        sağlayan ödeme servisimizdir. GarantiPay üzerinden ödeme yapabilmek için BonusFlaş
        uygulamamızın telefonunuzda yüklü olması gerekmektedir.
      </Text>
      <Text style={styles.heading}>Nasıl Ödeme Yaparım?</Text>
      <Text style={styles.text}>
        GSM / T.C. Kimlik Numarası bilginizi yukarıdaki alana girin. BonusFlaş uygulamanıza gelecek
        olan bildirime tıklayın. Bildirim almadığınız durumda BonusFlaş uygulamasına giriş yaparak
        &quot;Ödemeler&quot; menüsünde yer alan &quot;GarantiPay ile Ödeme&quot; alanından ilgili
        işleminizi seçin. Ödeme yapmak istediğiniz kartınızı ve taksit sayısını seçin. Parolanızı
        girerek ödeme işleminizi tamamlayın.
      </Text>
      <Text style={styles.small}>Please click the (Ödemeyi Tamamla) button to Garantipay.</Text>
    </View>
  );
}

/**
 * Sizes go through `dpWidth`. The box's width includes its padding, so with 335 wide and 10 on
 * both sides the text has 315 to wrap in, before scaling. A wider padding narrows the text, not
 * the box.
 */
const styles = StyleSheet.create({
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    padding: dpWidth(10),
  },
  heading: {
    fontFamily: Theme.Font1.Bold,
    fontSize: dpWidth(13),
    color: Theme.Colors.Black,
    marginTop: dpWidth(8),
  },
  text: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black2,
    marginTop: dpWidth(4),
  },
  small: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Gray4,
    marginTop: dpWidth(8),
  },
});
