/*
 * Supplies the behaviour of an address card, with the store as the shared state. Choosing an
 * address writes the selection first, then asks the server to change the cart; the answer either
 * replaces the cart and the shipment list or puts the selection back. Deleting asks for
 * confirmation, removes the address, then reloads the list, with `onProcess` telling the host when
 * the card is busy. The page is left without waiting for the cart's answer, so the callback works
 * through the store alone.
 */
import type { ChangeCartDetailRequest } from '../../api/cartApi';
import { ApiClient } from '../../api/ApiClient';
import { memberRecords, type Address } from '../../api/records/member';
import type { Id } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import {
  setAddressList,
  setSelectedAddress,
  setSelectedInvoiceAddress,
} from '../../store/addressSlice';
import { setCart } from '../../store/cartSlice';
import type { AppDispatch } from '../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { TransportError } from '../../api/types';
import { setSelectedShipment, setShipmentList } from '../../store/shipmentSlice';
import { Theme } from '../../utils/Theme';
import { formatMobileNumber } from '../../utils/phone';
import type { AddressItemProps } from './AddressItem';

/**
 * The longest a deletion keeps the host busy, whether or not the server has answered by then.
 */
const BUSY_END_MS = 2000;
/**
 * Border colour of a card whose address is not the cart's shipping address.
 */
const NOT_SELECTED = '#e0e0e0';

type CardOptions = Pick<AddressItemProps, 'data' | 'invoice' | 'clickable' | 'onProcess'> & {
  /** The list page's card also empties the chosen shipment after a choice. */
  clearsShipment: boolean;
};

/** "0 " and the formatted mobile number; null when the address has no mobile part. */
function phoneLine(address: Address): string | null {
  // A missing part gives null, but a part with an empty value still gives "0 " with nothing after
  // it.
  const part = memberRecords.part(address, memberRecords.ADDRESS_PART.mobilePhone);
  if (!part) return null;
  return `0 ${part.Value ? formatMobileNumber(part.Value) : ''}`;
}

/** The address the held cart names, else the selection held before the failed choice. */
function heldByCart(state: RootState, id: Id | null | undefined, before: Address | null) {
  // Falls back to the earlier selection in two cases: the cart names no address, or it names one
  // that is not in the loaded list.
  if (id === null || id === undefined) return before;
  return state.AddressResponse.addressList.find((a) => a.AddressId === id) ?? before;
}

/**
 * The pair of selections as they stood before a choice, kept for the rollback.
 */
type Selection = Pick<RootState['AddressResponse'], 'selectedAddress' | 'selectedInvoiceAddress'>;

/**
 * A failed choice leaves the cart as it was, so what the choice wrote goes back to the addresses
 * the cart still holds.
 */
function restoreSelection(invoice: boolean, before: Selection) {
  // Being a thunk, it reads the cart and the address list when the failure arrives, not as they
  // were at the tap.
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const state = getState();
    const cart = state.CartResponse.cart;
    if (!invoice)
      dispatch(
        setSelectedAddress(
          heldByCart(state, cart?.Cart?.ShippingAddressId, before.selectedAddress),
        ),
      );
    // A shipping choice also fills an empty invoice selection, so that has to be undone too. If A
    // was selected with no invoice address and B was chosen, both became B and both are reset; if
    // the invoice address was C, it was never touched and stays.
    if (invoice || before.selectedInvoiceAddress === null)
      dispatch(
        setSelectedInvoiceAddress(
          heldByCart(state, cart?.Cart?.InvoiceAddressId, before.selectedInvoiceAddress),
        ),
      );
  };
}

/** What both address cards do: choose the address for the cart, open the edit form, delete. */
export function useAddressCard({
  data,
  invoice,
  clickable,
  onProcess,
  clearsShipment,
}: CardOptions) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((s) => s.CartResponse.cart);
  const selectedAddress = useAppSelector((s) => s.AddressResponse.selectedAddress);
  const selectedInvoiceAddress = useAppSelector((s) => s.AddressResponse.selectedInvoiceAddress);
  // An omitted `invoice` counts as a shipping card.
  const isInvoice = invoice === true;

  const choose = () => {
    if (clickable !== true) return;
    // The request names both addresses even though one is chosen. Choosing invoice address 9 while
    // shipping address 4 is selected sends 4 and 9; with no shipping selection it sends 9 for
    // both.
    const request: ChangeCartDetailRequest & { PlatformId?: number } = isInvoice
      ? {
          Flags: 47,
          ShippingAddressId: selectedAddress?.AddressId ?? data.AddressId,
          InvoiceAddressId: data.AddressId,
          ShipperId: cart?.Cart?.ShipperId ?? null,
          PlatformId: 4,
          Tags: ['update-shipments'],
        }
      : {
          Flags: 47,
          ShippingAddressId: data.AddressId,
          InvoiceAddressId: selectedInvoiceAddress?.AddressId ?? data.AddressId,
          ShipperId: cart?.Cart?.ShipperId ?? null,
          Tags: ['update-shipments'],
        };
    // Holds this render's values, from before the writes below, for `restoreSelection`.
    const before = { selectedAddress, selectedInvoiceAddress };
    if (isInvoice) dispatch(setSelectedInvoiceAddress(data));
    else {
      dispatch(setSelectedAddress(data));
      if (selectedInvoiceAddress === null) dispatch(setSelectedInvoiceAddress(data));
    }
    ApiClient.ChangeCartDetail(request, (answer, ok) => {
      // Either sign of failure ends here, so the code below can read the answer as a cart.
      if (!ok || TransportError.is(answer)) {
        dispatch(restoreSelection(isInvoice, before));
        return;
      }
      dispatch(setCart(answer));
      if (clearsShipment) dispatch(setSelectedShipment(null));
      // Replaces the previous options even when the answer brings none, so options for the earlier
      // address do not linger.
      dispatch(setShipmentList(answer.ShipmentOptions ?? []));
    });
    navigation.goBack();
  };

  const edit = () => {
    navigation.navigate('editAddressPage', { data, duplicate: false, invoice });
  };

  const remove = () => {
    onProcess(true);
    // Each selection is cleared only if it points at this address, and before the server answers.
    if (selectedAddress?.AddressId === data.AddressId) dispatch(setSelectedAddress(null));
    if (selectedInvoiceAddress?.AddressId === data.AddressId)
      dispatch(setSelectedInvoiceAddress(null));
    // The reload sits inside the removal's callback, so the list is requested only after the
    // removal has been answered.
    ApiClient.RemoveAddress({ AddressId: data.AddressId }, () => {
      ApiClient.GetAddressList({}, (list) => {
        dispatch(setAddressList(list.Address ?? []));
        onProcess(false);
      });
    });
    // Runs alongside the requests and is not cancelled by them, so `onProcess(false)` can arrive
    // twice and the host must accept that.
    setTimeout(() => onProcess(false), BUSY_END_MS);
  };

  const askRemoval = () => {
    showAlert('UYARI', 'Adresi silmek istediğinize emin misiniz?', [
      { text: 'SİL', onPress: remove },
      { text: 'VAZGEÇ', style: 'cancel' },
    ]);
  };

  // Follows the cart in the store, not the selection, so after a choice the highlight moves once
  // `setCart` has run.
  const borderColor =
    cart?.Cart && cart.Cart.ShippingAddressId === data.AddressId
      ? Theme.Colors.Primary
      : NOT_SELECTED;

  return { choose, edit, askRemoval, phone: phoneLine(data), borderColor };
}
