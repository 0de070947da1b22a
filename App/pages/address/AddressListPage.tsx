/*
 * Shows the member's stored addresses as cards and leads to the form for a new one. The list lives
 * in the store: the page asks the backend only when that list is empty and is not the page's own
 * last answer, then stores what it gets. The route parameters decide whether the cards edit or
 * select. Two local flags steer the display, one for a card at work and one that blocks repeated
 * taps on the add button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Address } from '../../api/records/member';
import { components } from '../../components';
import type {
  ProfileStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { setAddressList } from '../../store/addressSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { I18n } from '../../utils/I18n';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { useBackendRead, type ReadAsk } from '../../utils/useBackendRead';
import { useSignedInMember } from '../user/useSignedInMember';

/**
 * Milliseconds during which the add button ignores further taps.
 */
const GUARD_MS = 500;

type AddressListPageProps =
  RootStackScreenProps<'addressListPage'> | ProfileStackScreenProps<'addressListPage'>;

/** The member's address book; from the checkout a card tap picks the cart's address. */
export function AddressListPage(_props: Partial<AddressListPageProps>) {
  const route = useRoute<RouteProp<RootStackParamList, 'addressListPage'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const member = useSignedInMember('addressListPage');
  const addresses = useAppSelector((s) => s.AddressResponse.addressList);
  const [busy, setBusy] = useState(false);
  const [guard, setGuard] = useState(false);
  // The list this page stored itself: an empty one asks no further.
  const [ownAnswer, setOwnAnswer] = useState<Address[] | null>(null);
  // The route may come without parameters; all three are then undefined and the cards are of the
  // select type.
  const { edit, clickable, invoice } = route.params ?? {};

  // Memoised on dispatch, so the read keeps one identity from render to render.
  const ask = useCallback<ReadAsk<Address[]>>(
    (done, failed) =>
      ApiClient.GetAddressList(
        {},
        (answer) => {
          // An answer without addresses counts as an empty list.
          const list = answer.Address ?? [];
          done(list);
          // The book is the store's: other screens read it, so it is kept even if the page left.
          setOwnAnswer(list);
          // This must be the same array as the one given to setOwnAnswer, since the condition
          // below compares by reference. With a copy, an empty book would look unanswered and be
          // asked for again.
          dispatch(setAddressList(list));
        },
        { onFailure: failed },
      ),
    [dispatch],
  );
  useBackendRead(ask, {
    when: member !== null && addresses.length === 0 && addresses !== ownAnswer,
  });

  // The cleanup cancels the timer when the page goes away, so no state is set afterwards.
  useEffect(() => {
    if (!guard) return;
    const timer = setTimeout(() => setGuard(false), GUARD_MS);
    return () => clearTimeout(timer);
  }, [guard]);

  // Placed after the hooks, which must run in the same order on every render.
  if (!member) return null;

  // The guard state also disables the button, but that shows only after a render, so the handler
  // checks it as well.
  const add = () => {
    if (guard) return;
    setGuard(true);
    navigation.navigate('createAddressPage', { invoice: false });
  };

  const body = () => {
    // A card reports its work through onProcess; until it reports the end, the spinner stands in
    // for the cards and the add button.
    if (busy) return <ActivityIndicator color={Theme.Colors.Black} testID="addressListPage.busy" />;
    if (addresses.length === 0) return <components.EmptyView type="address" />;
    const Card = components.AddressListItem;
    return (
      <>
        {addresses.map((address) => (
          <View key={String(address.AddressId)} style={styles.card}>
            <Card
              data={address}
              type={edit === true ? 'edit' : 'select'}
              selected={address.IsDefault}
              invoice={invoice}
              clickable={clickable}
              onProcess={setBusy}
            />
          </View>
        ))}
        <components.DefaultButton
          testID="addressListPage.add"
          type="primary"
          title={I18n.t('addNewAddress')}
          disabled={guard}
          onPress={add}
          style={styles.button}
        />
      </>
    );
  };

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="back" title={I18n.t('addressList')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {body()}
      </ScrollView>
    </components.ScreenRoot>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: dpWidth(15) },
  card: { marginBottom: dpWidth(15) },
  button: { width: dpWidth(335), marginTop: dpWidth(10) },
});
