/*
 * Draws a fixed Turkish explanation of GarantiPay: two headed sections, then a small line naming
 * the button that completes the payment. It keeps no state and sends nothing to the store, so its
 * output depends on the passed style alone.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PayAtDoorOption } from './PayAtDoor';
import { panelStyles } from './panelStyles';

/**
 * A parent can pass `onSelect` without a type error, but the component takes just `style` from its
 * props, so a handler given here has no effect.
 */
export type GarantiPayProps = {
  /** Extra layout for the box. */
  style?: StyleProp<ViewStyle>;
  /** The payment page's choice handler; never called. */
  onSelect?: (option: PayAtDoorOption) => void;
};

/** What GarantiPay is and how to pay with it; nothing to choose. */
export function GarantiPay({ style }: GarantiPayProps) {
  // The caller's style follows the shared box style in the array, so it wins where both set the
  // same key.
  return (
    <View testID="garantiPay" style={[panelStyles.box, style]}>
      <Text style={panelStyles.heading}>GarantiPay Nedir?</Text>
      <Text style={panelStyles.text}>
        Kart bilgilerinizi paylaşmanıza gerek kalmadan güvenli ve kolay ödeme yapmanıza olanak
        sağlayan ödeme servisimizdir. GarantiPay üzerinden ödeme yapabilmek için BonusFlaş
        uygulamamızın telefonunuzda yüklü olması gerekmektedir.
      </Text>
      <Text style={panelStyles.heading}>Nasıl Ödeme Yaparım?</Text>
      <Text style={panelStyles.text}>
        GSM / T.C. Kimlik Numarası bilginizi yukarıdaki alana girin. BonusFlaş uygulamanıza gelecek
        olan bildirime tıklayın. Bildirim almadığınız durumda BonusFlaş uygulamasına giriş yaparak
        &quot;Ödemeler&quot; menüsünde yer alan &quot;GarantiPay ile Ödeme&quot; alanından ilgili
        işleminizi seçin. Ödeme yapmak istediğiniz kartınızı ve taksit sayısını seçin. Parolanızı
        girerek ödeme işleminizi tamamlayın.
      </Text>
      <Text style={panelStyles.small}>
        Please click the (Ödemeyi Tamamla) button to Garantipay.
      </Text>
    </View>
  );
}
