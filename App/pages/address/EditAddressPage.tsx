import { useRoute, type RouteProp } from '@react-navigation/native';

import type {
  ProfileStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '../../navigation/types';
import { AddressForm } from './AddressForm';

type EditAddressPageProps =
  RootStackScreenProps<'editAddressPage'> | ProfileStackScreenProps<'editAddressPage'>;

/** The address form filled from a stored address; copy mode saves it as a new one. */
export function EditAddressPage(_props: Partial<EditAddressPageProps>) {
  const route = useRoute<RouteProp<RootStackParamList, 'editAddressPage'>>();
  const { data, duplicate, invoice } = route.params;
  return (
    <AddressForm
      mode={duplicate === true ? 'copy' : 'edit'}
      stored={data}
      invoice={invoice === true}
      signInTarget="addressListPage"
    />
  );
}
