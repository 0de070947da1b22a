/*
 * Draws the card payment panel and tells the page, through onChange, which card would pay. Typed
 * input lives in state and reaches the page through an effect, while a tapped wallet card is
 * reported straight from its tap; in both cases cardPanelRules builds what is sent. That same
 * effect may ask the bank for points. The callbacks that send or ask read one shared ref,
 * refreshed after each commit, so they keep their identity while the values they use move on. The
 * wallet's status decides which blocks are drawn.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CreditCard } from '../../api/cartApi';
import { masterpass } from '../../api/masterpass';
import {
  cartRecords,
  type MasterpassStoredCard,
  type Point,
  type MasterpassChoice,
} from '../../api/records/cart';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { settings } from '../../settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMasterPassOtpData } from '../../store/paymentSlice';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { CheckBox } from '../kit/CheckBox';
import { BankPointBox } from './BankPointBox';
import { CardFormFields, type CardFormWording } from './CardFormFields';
import { CardTextField } from './CardTextField';
import {
  cardPanelRules,
  type CardForm,
  type PanelReport,
  type CardFormRecord,
} from './cardPanelRules';
import { CvcHelp } from './CvcHelp';
import { InstallmentTable } from './InstallmentTable';
import { StoredCardRow } from './StoredCardRow';
import { useCardFields } from './useCardFields';
import { useMasterpassWallet } from './useMasterpassWallet';
import { Picker } from '../kit/Picker';

export type MasterpassPaymentProps = {
  /**
   * Called with the card (a stored card only as its `Number`), the provider ("" or "Masterpass")
   * and the Masterpass choice (null for a typed card not being saved).
   */
  onChange: (
    card: CardFormRecord | Pick<CreditCard, 'Number'>,
    provider: '' | 'Masterpass',
    choice: MasterpassChoice | null,
  ) => void;
};

/**
 * The bundler resolves this path while building, so it has to stay a literal string and cannot be
 * put together at run time.
 */
const masterpassLogo = require('../../assets/payment/masterpass.png');

const ID = 'cardPanel';
const WORDING: CardFormWording = {
  holderFirst: true,
  numberPlaceholder: 'Kart Numarası',
  holderPlaceholder: 'Kart Üzerindeki İsim',
  holderRules: [{ key: 'isEmpty' }, { key: 'isText' }, { key: 'isMin', rule: 3 }],
  cvcPlaceholder: 'Cvv',
  cvcHelpLink: 'Cvv nedir?',
};

/**
 * Memoized so that typing in the other fields does not redraw the two lists. This holds only while
 * their props keep their identity, so the handlers, the year list and the styles must not be
 * created anew on each draw.
 */
const ExpiryPicker = memo(Picker);

/**
 * The credit-card body of the payment page: a typed card (optionally saved to Masterpass) or a
 * card of the member's Masterpass wallet, its installments and its bank points. Card data stays
 * in this panel and in what it reports to the page.
 */
export function MasterpassPayment({ onChange }: MasterpassPaymentProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const cart = useAppSelector((s) => s.CartResponse.cart);
  // While token is null the save box is disabled and linking does nothing, but a typed card is
  // still reported.
  const { token, status, cards, formOpen, reading, openForm, deleteCard } = useMasterpassWallet();

  const { fields, setBin, installments } = useCardFields();
  const { number, holder, cvc } = fields;
  // Both parts of the expiry stay null until picked. The picker may hand over a string or a
  // number, so the handlers below settle the type: the month is kept as text and the year as a
  // number.
  const [month, setMonth] = useState<string | null>(null);
  const [year, setYear] = useState<number | null>(null);
  // The initializer runs once, when the panel mounts, so the list stays the same array on later
  // draws.
  const [years] = useState(() => cardPanelRules.years(new Date()));
  const [save, setSave] = useState(false);
  // Kept here and not in the field, so unticking the save box hides the name but does not lose it.
  const [cardName, setCardName] = useState('');
  const [chosen, setChosen] = useState<MasterpassStoredCard | null>(null);
  // Null until an answer carries points. A non-null value draws the box and also ends further
  // asking.
  const [point, setPoint] = useState<Point | null>(null);
  const [cvcHelp, setCvcHelp] = useState(false);
  // True while a points request is under way. A ref shows the change to the very next call,
  // whereas state would show it only after a redraw.
  const pointAsked = useRef(false);

  const onMonth = useCallback((item: string | number) => setMonth(String(item)), []);
  const onYear = useCallback((item: string | number) => setYear(Number(item)), []);
  const onCardName = useCallback((text: string) => setCardName(text), []);
  const openCvcHelp = useCallback(() => setCvcHelp(true), []);
  const closeCvcHelp = useCallback(() => setCvcHelp(false), []);
  const openTerms = useCallback(
    () =>
      navigation.navigate('webPage', {
        title: 'Kullanım Koşulları',
        url: settings.MASTERPASS_TERMS_URL,
      }),
    [navigation],
  );

  // Handlers and the report read the panel as it last drew, without redrawing for it.
  const form: CardForm = { number, holder, cvc, month, year };
  const latest = useRef({ onChange, token, form, save, cardName, point, cart });
  // Has no dependency list, so it runs after every commit. Layout effects run before the passive
  // effect below, so that effect already finds the values just typed. Writing the ref during
  // render could expose values from a draw React then discards.
  useLayoutEffect(() => {
    latest.current = { onChange, token, form, save, cardName, point, cart };
  });

  // Reading onChange from the ref keeps send, and with it sendForm, unchanged when the page passes
  // a new function. Otherwise the effect below would report again on each such draw, and a page
  // that stores the report and redraws could loop.
  const send = useCallback((report: PanelReport) => {
    latest.current.onChange(report.card, report.provider, report.choice);
  }, []);
  const sendForm = useCallback(() => {
    const now = latest.current;
    const record = cardPanelRules.formRecord(now.form);
    send(cardPanelRules.formReport(record, now.save, now.cardName, now.token));
  }, [send]);

  // The bank is asked once a whole card is typed, until it has offered points.
  const askBankPoints = useCallback(() => {
    // Three cases end here: points already offered, a request still under way, or a card not yet
    // ready for the check. If the holder is edited while the bank is answering, the second call
    // stops at the flag.
    const now = latest.current;
    if (now.point !== null || pointAsked.current || !cardPanelRules.pointCheckReady(now.form))
      return;
    const grandTotal = cartRecords.total(now.cart?.Cart, cartRecords.TOTAL.grandTotal);
    const card = cardPanelRules.pointCard(cardPanelRules.formRecord(now.form));
    // Without a total or a usable card no request goes out. This must come before the flag is
    // raised, because returning with it raised would block every later attempt.
    if (grandTotal === null || card === null) return;
    pointAsked.current = true;
    ApiClient.GetCreditCardPoint(
      { CreditCard: card, Money: { Amount: grandTotal, CurrencyId: 1 }, IpAddress: '127.0.0.1' },
      (answer) => {
        // Lowered on an answer here and on failure below. An answer without points leaves point
        // null, so the next change to the form can ask again.
        pointAsked.current = false;
        if (answer.Point) setPoint(answer.Point);
      },
      { onFailure: () => (pointAsked.current = false) },
    );
  }, []);

  // Placed, and after every change of the typed card, the save box or the card name.
  useEffect(() => {
    // Runs on mount too, even when the form is hidden, so the page gets a first report before
    // anything is typed. Half-typed cards are reported as well. Both callbacks are stable, so
    // after that only a changed value runs this again.
    sendForm();
    askBankPoints();
  }, [number, holder, cvc, month, year, save, cardName, sendForm, askBankPoints]);

  const chooseStored = useCallback(
    (card: MasterpassStoredCard) => {
      // The report below uses the card argument, because the chosen state does not show the new
      // card until the next draw.
      setChosen(card);
      setBin(cardPanelRules.storedBin(card));
      const now = latest.current;
      send(cardPanelRules.storedReport(card, now.token, now.cardName));
    },
    [send, setBin],
  );
  // Unchoosing gives the page the typed card back, so it never pays with a card shown as unchosen.
  const clearStored = useCallback(() => {
    // The typed fields are left untouched by choosing or unchoosing, so the ref still holds the
    // form that sendForm reports.
    setChosen(null);
    setBin(null);
    sendForm();
  }, [sendForm, setBin]);
  const link = useCallback(() => {
    // Linking needs a token, and the store is updated only when the call yields OTP data. The
    // token comes from the closure and not from the ref, so it has to stay in the dependency list.
    if (!token) return;
    void masterpass.linkCard(token).then((otp) => {
      if (otp) dispatch(setMasterPassOtpData(otp));
    });
  }, [token, dispatch]);

  // Exactly the opposite of the condition that draws the other-card button, so one of the two is
  // always on screen. With status 'allowed' and formOpen false the button shows; with 'notuser'
  // the form shows at once. Change both conditions together.
  const formShown = formOpen || status === 'notuser';

  // A status other than 'notallowed' or 'allowed' draws neither Masterpass block, and missing
  // cards draw no rows. A row counts as chosen by comparing names, not objects, so the mark
  // survives a reload that builds new card objects with the same names.
  return (
    <View style={styles.panel} testID={ID} aria-busy={reading}>
      {status === 'notallowed' ? (
        <View style={styles.block} testID={`${ID}.linkOffer`}>
          <Image source={masterpassLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.text}>
            {`${token?.Msisdn ?? ''} ile kayıtlı Masterpass kartlarınızı bu sitede kullanmak ister misiniz?`}
          </Text>
          <Pressable
            testID={`${ID}.link`}
            accessibilityRole="link"
            accessibilityLabel="Kullan"
            onPress={link}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={[styles.text, styles.underlined]}>Kullan</Text>
          </Pressable>
        </View>
      ) : null}
      {status === 'allowed' ? (
        <View style={styles.block} testID={`${ID}.securityNote`}>
          <Image source={masterpassLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.text}>
            Kredi kartı bilgileriniz tarafımızdan saklanmamaktadır, Masterpass altyapısının
            güvencesiyle korunmaktadır.
          </Text>
        </View>
      ) : null}
      {cards?.map((card, index) => (
        <StoredCardRow
          key={`${index}-${card.Name}`}
          card={card}
          chosen={chosen?.Name === card.Name}
          onChoose={chooseStored}
          onClear={clearStored}
          onDelete={deleteCard}
          testID={`${ID}.stored.${index}`}
        />
      ))}
      {!formOpen && status !== 'notuser' ? (
        <Pressable
          testID={`${ID}.otherCard`}
          accessibilityRole="button"
          accessibilityLabel="Farklı bir kart ile ödeme yapmak istiyorum."
          onPress={openForm}
          style={({ pressed }) => [styles.otherCard, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{'  + Farklı bir kart ile ödeme yapmak istiyorum.'}</Text>
        </Pressable>
      ) : null}
      {formShown ? (
        <View style={styles.form} testID={`${ID}.form`}>
          <CardFormFields
            wording={WORDING}
            look={formLook}
            fields={fields}
            expiry={
              <>
                <ExpiryPicker
                  placeholder="Ay"
                  items={cardPanelRules.MONTHS}
                  onChangeItem={onMonth}
                  style={formLook.cell}
                  buttonStyle={styles.expiryButton}
                  testID={`${ID}.month`}
                />
                <ExpiryPicker
                  placeholder="Yıl"
                  items={years}
                  onChangeItem={onYear}
                  style={formLook.cell}
                  buttonStyle={styles.expiryButton}
                  testID={`${ID}.year`}
                />
              </>
            }
            onCvcHelp={openCvcHelp}
            testID={ID}
          />
          <View style={styles.save}>
            <Image source={masterpassLogo} style={styles.logo} resizeMode="contain" />
            <CheckBox
              checked={save}
              onChange={setSave}
              disabled={token === null}
              accessibilityLabel="Kartımın Masterpass'e kaydedilmesini ve kullanım koşullarını onaylıyorum."
              title={
                <Text>
                  {"Kartımın Masterpass'e kaydedilmesini ve "}
                  <Text style={styles.underlined}>kullanım koşullarını</Text> onaylıyorum.
                </Text>
              }
              onPress={openTerms}
              testID={`${ID}.save`}
            />
            {save ? (
              <CardTextField
                placeholder="Kart ismi"
                value={cardName}
                onChangeText={onCardName}
                style={formLook.field}
                testID={`${ID}.cardName`}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {point ? <BankPointBox point={point} testID={`${ID}.bankPoint`} /> : null}
      {installments ? (
        <InstallmentTable options={installments} testID={`${ID}.installments`} />
      ) : null}
      <CvcHelp
        title="Cvv Nedir?"
        visible={cvcHelp}
        onClose={closeCvcHelp}
        testID={`${ID}.cvcHelp`}
      />
    </View>
  );
}

/**
 * Both style sheets stand below the component, which works because they are read only when it
 * draws, after the module has loaded. Being created once, their entries keep the identity that the
 * memoized pickers need.
 */
const styles = StyleSheet.create({
  // The panel fills the payment section that holds it, whose frame is narrower than the window.
  panel: { alignSelf: 'stretch', paddingVertical: dpWidth(10) },
  block: { marginBottom: dpWidth(10) },
  logo: { width: dpWidth(60), height: dpWidth(36), marginBottom: dpWidth(6) },
  text: Theme.text(12, 'regular', Theme.Colors.Black),
  underlined: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  otherCard: {
    marginTop: dpWidth(10),
    paddingVertical: dpWidth(12),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
  },
  form: { marginTop: dpWidth(10) },
  expiryButton: { width: '100%' },
  save: { marginTop: dpWidth(15) },
});

// The fields fill the section; the CVC sits as low as the lists' buttons, under their labels.
const formLook = StyleSheet.create({
  field: { width: '100%', marginBottom: dpWidth(12) },
  row: { flexDirection: 'row', columnGap: dpWidth(10) },
  cell: { flex: 1 },
  cvc: { width: '100%', marginTop: dpWidth(18) },
  // A browser's text input is as wide as its default size unless allowed to shrink.
  cvcInput: { minWidth: 0 },
});
