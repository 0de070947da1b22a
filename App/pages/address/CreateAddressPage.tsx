/*
 * Opens the shared address form in create mode with no stored address; a missing invoice parameter
 * counts as the delivery side, and a guest comes back to this page after signing in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type {
  ProfileStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../../navigation/types';
import { AddressForm } from './AddressForm';

type CreateAddressPageProps =
  RootStackScreenProps<'createAddressPage'> | ProfileStackScreenProps<'createAddressPage'>;

/** The empty address form that saves a new address. */
export function CreateAddressPage(_props: Partial<CreateAddressPageProps>) {
  const route = useRoute<RouteProp<RootStackParamList, 'createAddressPage'>>();
  return (
    <AddressForm
      mode="create"
      stored={null}
      invoice={route.params?.invoice === true}
      signInTarget="createAddressPage"
    />
  );
}
