import { AddressListPage } from './AddressListPage';
import { CreateAddressPage } from './CreateAddressPage';
import { EditAddressPage } from './EditAddressPage';

/** The address screens: the address book and the two forms. */
export const addressPages = { AddressListPage, CreateAddressPage, EditAddressPage };
