/*
 * Shows a modal while the store holds a Masterpass code request, and disappears once that record
 * is null. The record drives the flow: a new one restarts the 180 second countdown, resending
 * replaces it, and cancelling or an accepted code clears it. Answers arrive asynchronously, so a
 * confirmation is applied only if its record is still the open one. The timer handle lives at
 * module level and is shared by every mounted popup, while the typed code and displayed count are
 * local to each.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { masterpass } from '../../api/masterpass';
import type { MasterpassOtpData } from '../../api/records/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMasterPassOtpData, setRefreshMasterpass } from '../../store/paymentSlice';
import type { RootState } from '../../store/rootReducer';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';

export type MasterPassPopupProps = {
  /** Runs after an accepted code that confirmed a card saved during a payment. */
  callback?: () => void;
};

const logo = require('../../assets/images/masterpass.png');

const SECONDS = 180;

/**
 * `of` ties a count to the record it was started for, so a count left over from an earlier request
 * can be recognised and ignored.
 */
type Countdown = { of: MasterpassOtpData | null; left: number; expired: boolean };
const fresh = (of: MasterpassOtpData | null): Countdown => ({ of, left: SECONDS, expired: false });

// One countdown for the whole app: whoever starts one first stops the one running.
let running: ReturnType<typeof setInterval> | null = null;

/**
 * Clearing the handle to null makes a repeated call harmless and lets the ownership checks below
 * fail for a stopped timer.
 */
function stopCountdown(): void {
  if (running !== null) clearInterval(running);
  running = null;
}

/**
 * Runs `tick` once a second until it returns false. The returned handle lets the caller check
 * later whether its own timer is still the running one.
 */
function startCountdown(tick: () => boolean): ReturnType<typeof setInterval> {
  stopCountdown();
  const timer = setInterval(() => {
    // The timer stops the shared countdown only while it is itself the current one, so it cannot
    // cancel a successor.
    if (!tick() && running === timer) stopCountdown();
  }, 1000);
  running = timer;
  return timer;
}

/** The overlay in which the shopper types the SMS code Masterpass sent. */
export function MasterPassPopup({ callback }: MasterPassPopupProps) {
  const record = useAppSelector((s) => s.PaymentResponse.masterPassOtpData);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The countdown belongs to one record: a newer record shows a fresh one until its first tick.
  const [count, setCount] = useState<Countdown>(() => fresh(record));
  // Compared by object identity. If a resend arrives when 120 is showing, the new record differs
  // from `count.of`, so this very render shows 180 instead of the old figure for another second.
  const shown = count.of === record ? count : fresh(record);
  const [code, setCode] = useState('');

  // Each new record, and each placing while one is open, counts down afresh.
  useEffect(() => {
    if (!record) return undefined;
    // `left` is a plain local because the interval outlives single renders. The first tick, a
    // second after the start, shows 179; the 180th reaches 0, sets `expired` and returns false,
    // ending the interval.
    let left = SECONDS;
    const mine = startCountdown(() => {
      left -= 1;
      setCount({ of: record, left, expired: left <= 0 });
      return left > 0;
    });
    // Runs when the record changes and on unmount.
    return () => {
      // Another popup's countdown may have taken over meanwhile; leave that one running.
      if (running === mine) stopCountdown();
    };
  }, [record]);

  const clearExpired = () => setCount((c) => ({ ...c, expired: false }));

  // Reads the store at call time, because the `record` captured by a handler may be outdated when
  // its answer arrives. Identity is compared, so a resent request counts as different even with
  // equal fields.
  const stillOpen = useCallback(
    (asked: MasterpassOtpData) => store.getState().PaymentResponse.masterPassOtpData === asked,
    [store],
  );

  // Shared by backdrop, cancel button, system back request and an accepted code. It sends nothing
  // to Masterpass; clearing the record is what hides the modal.
  const close = () => {
    stopCountdown();
    clearExpired();
    dispatch(setMasterPassOtpData(null));
  };

  // Leaves the old record in place until a new one arrives, so a missing answer keeps the current
  // request open. Pressed after expiry, it shows "Kalan Süre : 0" until the new record brings back
  // 180.
  const resend = () => {
    if (!record) return;
    clearExpired();
    void masterpass.resendOtp(record).then((next) => {
      // A new code is the open request even when the popup was closed meanwhile.
      if (next) dispatch(setMasterPassOtpData(next));
    });
  };

  // An empty code is stopped here with a toast, before a request is made. Expiry is not checked,
  // so a code can still be sent after the countdown has ended.
  const confirm = () => {
    if (!record) return;
    if (code === '') {
      toasts.message('UYARI', 'Lütfen sms onay kodu giriniz.');
      return;
    }
    // `record` is fixed at the press, so two quick presses send two requests for the same record.
    // Whichever accepted answer comes first clears it, and the other then fails the `stillOpen`
    // test, so the payment continues once.
    void masterpass.validateTransaction(record, code).then((verdict) => {
      // An answer for a request that is no longer the open one changes nothing.
      if (!verdict || !stillOpen(record)) return;
      // A refusal leaves record, typed code and timer untouched, so the shopper can correct the
      // code and try again.
      if (!verdict.accepted) {
        toasts.message('UYARI', verdict.ResponseDesc);
        return;
      }
      // Linking a wallet leaves `purchase` unset and skips this. For a registration the callback
      // runs while the record is still in the store; `close` clears it afterwards.
      if (record.purchase === true) callback?.();
      close();
      // The timestamp serves as a change signal: a new value tells the wallet's reader to load the
      // cards again.
      dispatch(setRefreshMasterpass(Date.now()));
    });
  };

  // Stands after the hooks, since React needs them called in the same order on every render,
  // including those without a record.
  if (!record) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.layer} testID="masterpassPopup">
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID="masterpassPopup.backdrop"
        />
        <View style={styles.box}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.infoRow}>
            <Ionicons
              name="information-circle-outline"
              size={dpWidth(16)}
              color={Theme.Colors.Gray4}
            />
            <Text style={styles.info}>
              Masterpass tarafından gönderilen SMS onay kodunu giriniz.
            </Text>
          </View>
          {shown.expired ? (
            <Text style={[styles.countdown, styles.expired]} testID="masterpassPopup.countdown">
              Süreniz doldu.
            </Text>
          ) : (
            <Text style={styles.countdown} testID="masterpassPopup.countdown">
              {`Kalan Süre : ${shown.left}`}
            </Text>
          )}
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder="Sms Onay Kodu"
            placeholderTextColor={Theme.Colors.Gray4}
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            accessibilityLabel="Sms Onay Kodu"
            testID="masterpassPopup.code"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={resend}
              accessibilityRole="button"
              accessibilityLabel="Tekrar Gönder"
              testID="masterpassPopup.resend"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.linkText}>Tekrar Gönder</Text>
            </Pressable>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="İptal"
              testID="masterpassPopup.cancel"
              style={({ pressed }) => [styles.button, styles.framed, pressed && styles.pressed]}
            >
              <Text style={styles.framedText}>İptal</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              accessibilityLabel="Evet"
              testID="masterpassPopup.confirm"
              style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
            >
              <Text style={styles.filledText}>Evet</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the layer absolutely and is drawn before the box, so taps beside the box
 * reach it and close the popup. `expired` changes the colour alone and relies on following
 * `countdown` in the style array.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: {
    width: dpWidth(330),
    minHeight: dpWidth(180),
    backgroundColor: Theme.Colors.White,
    borderRadius: dpWidth(8),
    paddingHorizontal: dpWidth(14),
    paddingVertical: dpWidth(10),
    justifyContent: 'space-between',
  },
  logo: { width: dpWidth(36), height: dpWidth(22), alignSelf: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(6) },
  info: {
    flex: 1,
    marginLeft: dpWidth(6),
    ...Theme.text(11, 'regular', Theme.Colors.Black2),
  },
  countdown: {
    marginTop: dpWidth(6),
    ...Theme.text(11, 'regular', Theme.Colors.Black2),
  },
  expired: { color: Theme.Colors.Red },
  input: {
    marginTop: dpWidth(6),
    height: dpWidth(32),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    paddingHorizontal: dpWidth(8),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: dpWidth(8),
  },
  button: {
    height: dpWidth(28),
    paddingHorizontal: dpWidth(12),
    marginLeft: dpWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { borderWidth: 1, borderColor: Theme.Colors.Black },
  filled: { backgroundColor: Theme.Colors.Black },
  pressed: { opacity: 0.6 },
  linkText: Theme.text(12, 'regular', Theme.Colors.Black),
  framedText: Theme.text(12, 'regular', Theme.Colors.Black),
  filledText: Theme.text(12, 'bold', Theme.Colors.White),
});
