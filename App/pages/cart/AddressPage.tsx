/*
 * Runs the address step of the checkout: it reads the cart, settles on a delivery and an invoice
 * address, writes both into the cart and stores the shipment options that come back. The
 * selections live in the store, where other screens can change them while a request is out, so
 * answers read them afresh through `currentSelection`. The address changes made here go through
 * `sendAddresses`, which on failure shows what the cart holds. A request that goes unanswered
 * turns the next continue into a retry, and leaving the step clears the shipment and refreshes the
 * cart.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { failureTexts } from '../../api/failureTexts';
import { cartRecords, type CartData } from '../../api/records/cart';
import type { Address } from '../../api/records/member';
import { productRecords } from '../../api/records/product';
import { TransportError, type ApiResult } from '../../api/types';
import { components } from '../../components';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { setSelectedAddress, setSelectedInvoiceAddress } from '../../store/addressSlice';
import { setCart } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { setSelectedShipment, setShipmentList } from '../../store/shipmentSlice';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getData } from '../../utils/storage';
import { toasts } from '../../utils/toasts';
import { useKeyboardShown } from '../../utils/useKeyboardShown';
import { deliveryAddresses } from './deliveryAddresses';

/** Wait between a changed address list's cart read and the address change it leads to. */
const LIST_CHANGE_DELAY_MS = 300;
const { checkout, refresh, giftBox } = cartRecords.FLAGS;
const PLATFORM = cartRecords.PLATFORM_ID;

type AddressButtonsProps = { invoice: boolean };

/** "Diğer Adresler" and "Farklı Adres Gir +" for the delivery or the invoice address. */
function AddressButtons({ invoice }: AddressButtonsProps) {
  const { navigate } = useAppNavigation();
  const base = `addressPage.${invoice ? 'invoice' : 'delivery'}`;
  return (
    <View style={styles.buttons}>
      <components.DefaultButton
        testID={`${base}.others`}
        type="secondary"
        title="Diğer Adresler"
        fontSize={13}
        onPress={() => navigate('addressListPage', { invoice, clickable: true })}
        style={styles.button}
      />
      <components.DefaultButton
        testID={`${base}.new`}
        type="secondary"
        title="Farklı Adres Gir +"
        fontSize={13}
        onPress={() => navigate('createAddressPage', { invoice })}
        style={styles.button}
      />
    </View>
  );
}

/** The checkout's first step: delivery and invoice address, shipment, then on to payment. */
export function AddressPage(_props: Partial<RootStackScreenProps<'addressPage'>>) {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const addressList = useAppSelector((s) => s.AddressResponse.addressList);
  const selectedAddress = useAppSelector((s) => s.AddressResponse.selectedAddress);
  const selectedInvoiceAddress = useAppSelector((s) => s.AddressResponse.selectedInvoiceAddress);
  const cart = useAppSelector((s) => s.CartResponse.cart);
  // Starts as true because the first load begins right after the first render.
  const [busy, setBusy] = useState(true);
  const [invoiceBox, setInvoiceBox] = useState(false);
  const keyboardShown = useKeyboardShown();
  // A ref, since the gift details are filled by the load and read on continue but do not change
  // what is drawn.
  const gift = useRef({ requested: false, note: '' });
  const store = useStore<RootState>();
  // Holds the list last dealt with; starting from the list at mount keeps the first effect run
  // from counting as a change.
  const seenList = useRef(addressList);
  // The cart read or the address change of the step went unanswered: continue tries again.
  const [unanswered, setUnanswered] = useState(false);
  // Raised by each retry to make the effect below load again; 0 stands for the load done on mount.
  const [attempt, setAttempt] = useState(0);

  const storeCart = (answer: CartData) => dispatch(setCart(answer));

  /** The delivery and invoice address as the shopper last left them. */
  const currentSelection = () => {
    // Read from the store at the time of the call; the values from the selectors belong to a
    // render and may be older when an answer comes.
    const { selectedAddress: delivery, selectedInvoiceAddress: invoice } =
      store.getState().AddressResponse;
    return { delivery, invoice };
  };

  /** Shows the addresses the cart really holds once a change of them was refused. */
  const showCartAddresses = () => {
    ApiClient.GetCart({ Flags: checkout, RequestInfo: { PlatformId: PLATFORM } }, (answer) => {
      storeCart(answer);
      dispatch(
        setSelectedAddress(deliveryAddresses.named(answer.Address, answer.Cart?.ShippingAddressId)),
      );
      dispatch(
        setSelectedInvoiceAddress(
          deliveryAddresses.named(answer.Address, answer.Cart?.InvoiceAddressId),
        ),
      );
    });
  };

  /** Writes the addresses into the cart; the answer brings the shipment options for them. */
  const sendAddresses = (
    shipping: Address['AddressId'],
    invoice: Address['AddressId'],
    done?: (answer: ApiResult<CartData>, ok: boolean) => void,
  ) => {
    ApiClient.ChangeCartDetail(
      {
        Flags: checkout,
        ShippingAddressId: shipping,
        InvoiceAddressId: invoice,
        PlatformId: PLATFORM,
      },
      (answer, ok) => {
        // Runs before the answer is stored or the failure handled, so a caller can end its busy
        // state in either case.
        done?.(answer, ok);
        if (ok && !TransportError.is(answer)) {
          storeCart(answer);
          dispatch(setShipmentList(answer.ShipmentOptions ?? []));
        } else {
          // Only a transport failure brings the toast and the retry. A refusal by the backend is
          // left to `done`, but in both cases the cart's own addresses are read back.
          if (TransportError.is(answer)) noAnswer();
          showCartAddresses();
        }
      },
    );
  };

  /** The shopper hears why the step stands still, and the next continue tries the step again. */
  const noAnswer = () => {
    setBusy(false);
    setUnanswered(true);
    toasts.message('HATA', failureTexts.unreachable);
  };

  const retry = () => {
    setUnanswered(false);
    setBusy(true);
    // Goes through state because an effect event such as `load` may be called only from effects,
    // not from a press.
    setAttempt((n) => n + 1);
  };

  const askForPhoneApproval = () => {
    void getData('user').then((login) => {
      // Without a stored login there is nothing to hand to the approval page, so the step stays.
      if (!login) return;
      navigate('phoneApprovalPage', {
        email: login.MemberUserName,
        password: login.MemberPassword,
        phoneNumber: '',
        agreement: true,
      });
    });
  };

  const load = useEffectEvent(() => {
    ApiClient.GetCart(
      { Flags: checkout, RequestInfo: { PlatformId: PLATFORM } },
      (answer) => {
        storeCart(answer);
        // Request and note are only ever added: a read without them leaves what an earlier load
        // found.
        if (answer.Cart?.IsGiftBoxRequested === true) gift.current.requested = true;
        const note = answer.Cart?.GiftBoxNote;
        if (note) gift.current.note = note;
        const list = answer.Address ?? [];
        // An address picked while the cart was read is the shopper's choice already.
        const held = currentSelection();
        // A selection already held wins over the default address of the list, separately for
        // delivery and invoice.
        const delivery = deliveryAddresses.choose(list, held.delivery);
        const invoice = deliveryAddresses.choose(list, held.invoice);
        // If either address is missing, both selections are cleared and nothing is sent, since the
        // change needs both ids.
        if (!delivery || !invoice) {
          dispatch(setSelectedAddress(null));
          dispatch(setSelectedInvoiceAddress(null));
          setBusy(false);
          return;
        }
        dispatch(setSelectedAddress(delivery));
        dispatch(setSelectedInvoiceAddress(invoice));
        sendAddresses(delivery.AddressId, invoice.AddressId, (failure, ok) => {
          setBusy(false);
          // Success and a transport failure give an empty text, so only the message of a refusal
          // can call for the phone approval.
          const message = ok || TransportError.is(failure) ? '' : (failure.Message ?? '');
          if ((cartRecords.PHONE_APPROVAL_MESSAGES as readonly string[]).includes(message))
            askForPhoneApproval();
        });
      },
      { onFailure: noAnswer },
    );
  });

  useEffect(() => {
    // Skips the run on mount, where `load` is called by the other effect; otherwise the cart would
    // be read twice.
    if (attempt > 0) load();
  }, [attempt]);

  const close = useEffectEvent(() => {
    dispatch(setSelectedShipment(null));
    ApiClient.GetCart({ Flags: refresh, RequestInfo: { PlatformId: PLATFORM } }, storeCart);
  });

  useEffect(() => {
    load();
    return () => close();
  }, []);

  // A saved, edited or deleted address: the cart takes the selections as they now stand. A card
  // picked while the cart read or the wait is outstanding is newer than the list, so each step
  // reads the selection afresh instead of keeping the one of the change.
  const listChanged = useEffectEvent(() => {
    ApiClient.GetCart({ Flags: checkout, PlatformId: PLATFORM }, (answer) => {
      storeCart(answer);
      const first = answer.Address?.[0] ?? null;
      const found = currentSelection();
      // Fills just the gaps, so a selection made in the meantime is not overwritten. With delivery
      // gone and HOME first in the answer, delivery becomes HOME while the invoice address stays.
      if (!found.delivery && first) dispatch(setSelectedAddress(first));
      if (!found.invoice && first) dispatch(setSelectedInvoiceAddress(first));
      setTimeout(() => {
        const now = currentSelection();
        const shipping = (now.delivery ?? first)?.AddressId;
        const invoice = (now.invoice ?? first)?.AddressId;
        // No selection and no address in the cart's answer leave an id undefined, and then the
        // cart is not changed.
        if (shipping === undefined || invoice === undefined) return;
        sendAddresses(shipping, invoice);
      }, LIST_CHANGE_DELAY_MS);
    });
  });

  useEffect(() => {
    // The load sets the addresses of the first display; only later lists are changes.
    if (addressList === seenList.current) return;
    seenList.current = addressList;
    // An emptied list is remembered but sends nothing, as no address is left to write.
    if (addressList.length > 0) listChanged();
  }, [addressList]);

  const onInvoiceBox = (ticked: boolean) => {
    // A repeated report of the same state must not send a second change.
    if (ticked === invoiceBox) return;
    setInvoiceBox(ticked);
    if (ticked || !selectedAddress) return;
    // Without a separate invoice address the order is invoiced to the delivery address.
    const cartInvoice = cart?.Cart?.InvoiceAddressId;
    // Both the selection and the cart must match. If the selection is HOME but the cart still
    // invoices WORK, the change is sent after all.
    const same =
      productRecords.sameId(selectedInvoiceAddress?.AddressId, selectedAddress.AddressId) &&
      productRecords.sameId(cartInvoice, selectedAddress.AddressId);
    if (same) return;
    dispatch(setSelectedInvoiceAddress(selectedAddress));
    sendAddresses(selectedAddress.AddressId, selectedAddress.AddressId);
  };

  const onContinue = () => {
    // Without a gift box there is nothing to write on continue. The address and shipment are not
    // sent from here.
    if (!gift.current.requested) return;
    ApiClient.ChangeCartDetail(
      {
        Flags: giftBox,
        IsGiftBoxRequested: true,
        GiftBoxNote: gift.current.note,
        PlatformId: PLATFORM,
      },
      (answer, ok) => {
        if (ok && !TransportError.is(answer)) storeCart(answer);
      },
    );
  };

  const { AddressItem, CartSummary, FastShipmentSelect } = components;
  // The cards report their own work through `onProcess`, which shares `busy` with the load. The
  // summary makes room while the keyboard is open, and gets `onRetry` only while a request stands
  // unanswered.
  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t('delivery')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>Adres</Text>
        {selectedAddress ? (
          <AddressItem data={selectedAddress} invoice={false} onProcess={setBusy} />
        ) : null}
        <AddressButtons invoice={false} />
        {invoiceBox ? (
          <View testID="addressPage.invoice">
            <Text style={styles.title}>Fatura Adresi</Text>
            {selectedInvoiceAddress ? (
              <AddressItem data={selectedInvoiceAddress} invoice onProcess={setBusy} />
            ) : null}
            <AddressButtons invoice />
          </View>
        ) : null}
        <components.CheckBox
          testID="addressPage.invoiceBox"
          checked={false}
          onChange={onInvoiceBox}
          title="Fatura adresim ve teslimat adresim farklı"
          style={styles.invoiceBox}
        />
        <FastShipmentSelect />
        <View style={styles.end} />
      </ScrollView>
      {!keyboardShown ? (
        <CartSummary
          page="address"
          loading={busy}
          onPress={onContinue}
          onRetry={unanswered ? retry : undefined}
        />
      ) : null}
    </components.ScreenRoot>
  );
}

/**
 * Two buttons of 162 in a column of 335 leave about 11 between them, spread by `space-between`.
 */
const styles = StyleSheet.create({
  content: { width: dpWidth(335), alignSelf: 'center' },
  title: {
    marginTop: dpWidth(20),
    marginBottom: dpWidth(10),
    ...Theme.text(16, 'bold', Theme.Colors.Black),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: dpWidth(10) },
  button: { width: dpWidth(162), height: dpWidth(41) },
  invoiceBox: { marginTop: dpWidth(20) },
  end: { height: dpWidth(130) },
});
