import type { SaveAddressRequest } from '../../api/memberApi';
import {
  memberRecords,
  type Address,
  type AddressPart,
  type AddressSourceData,
} from '../../api/records/member';
import type { Id } from '../../api/records/product';

const PART = memberRecords.ADDRESS_PART;

export type FormMode = 'create' | 'edit' | 'copy';

/** One location level of the form: the entries as received and the name chosen among them. */
export type PlaceLevel = { entries: AddressSourceData[]; selected: string | null };

export const emptyLevel: PlaceLevel = { entries: [], selected: null };

export type FormValues = {
  addressName: string;
  name: string;
  surname: string;
  openAddress: string;
  postalCode: string;
  phone: string;
  identityNumber: string;
  notTurkishCitizen: boolean;
  isDefault: boolean;
};

export type FormLevels = {
  country: PlaceLevel;
  city: PlaceLevel;
  district: PlaceLevel;
  quarter: PlaceLevel;
};

export type Selections = { delivery: Address | null; invoice: Address | null };

/** A selection the save asks for, in the order it is to be stored. */
export type SelectionChange = { kind: 'delivery' | 'invoice'; address: Address };

const CREATE_COUNTRY_ID = 1;
const EDIT_COUNTRY_NAME = 'Turkey';

/** The id of the first entry bearing the chosen name; null while nothing usable is chosen. */
function chosenId(level: PlaceLevel): Id | null {
  if (level.selected === null) return null;
  return level.entries.find((e) => e.Value === level.selected)?.Id ?? null;
}

function chosen(AddressPartTypeId: number, SelectedId: Id): AddressPart {
  return { SelectedId, AddressPartTypeId, Value: '' };
}

function text(AddressPartTypeId: number, Value: string): AddressPart {
  return { SelectedId: 0, AddressPartTypeId, Value };
}

/** The ten digits after the leading "0", without the mask's blanks. */
function phoneForSave(phone: string): string {
  return phone.replace(/\s/g, '').replace(/^0/, '');
}

/** The stored phone as the masked field shows it: always starting with "0". */
function phoneForForm(value: string | undefined): string {
  if (!value) return '';
  return value.startsWith('0') ? value : `0${value}`;
}

/**
 * The country part: the entry with id 1 on create, the entry named "Turkey" on edit. Without
 * such an entry the form keeps to the country the cities were asked under.
 */
function countryId(mode: FormMode, country: PlaceLevel, storedCountry: Id | null): Id {
  const entry =
    mode === 'create'
      ? country.entries.find((e) => e.Id === CREATE_COUNTRY_ID)
      : country.entries.find((e) => e.Value === EDIT_COUNTRY_NAME);
  return entry?.Id ?? (mode === 'create' ? CREATE_COUNTRY_ID : (storedCountry ?? 0));
}

/** The first missing choice, as its alert key; null once every required level is chosen. */
function missingChoice(
  levels: FormLevels,
): 'selectCityAlert' | 'selectDistrictAlert' | 'selectQuarterAlert' | null {
  if (chosenId(levels.city) === null) return 'selectCityAlert';
  if (chosenId(levels.district) === null) return 'selectDistrictAlert';
  if (levels.quarter.entries.length > 0 && chosenId(levels.quarter) === null)
    return 'selectQuarterAlert';
  return null;
}

/** The save record; the parts go in the order each screen sends them. */
function saveRequest(
  mode: FormMode,
  values: FormValues,
  levels: FormLevels,
  stored: Address | null,
): SaveAddressRequest {
  const storedCountry = memberRecords.part(stored, PART.country)?.SelectedId ?? null;
  const country = chosen(PART.country, countryId(mode, levels.country, storedCountry));
  const city = chosen(PART.city, chosenId(levels.city) ?? 0);
  const district = chosen(PART.district, chosenId(levels.district) ?? 0);
  const quarter =
    levels.quarter.entries.length > 0 ? [chosen(PART.quarter, chosenId(levels.quarter) ?? 0)] : [];
  const head = mode === 'create' ? [country, city, district] : [city, district, country];
  const request: SaveAddressRequest = {
    AddressDataAndFreeTexts: [
      ...head,
      ...quarter,
      text(PART.mobilePhone, phoneForSave(values.phone)),
      text(PART.openAddress, values.openAddress),
      text(PART.firstName, values.name),
      text(PART.surname, values.surname),
      text(PART.postalCode, values.postalCode),
    ],
    AddressName: values.addressName,
    AddressType: 'Individual',
    IdentificationNumber: values.notTurkishCitizen ? '' : values.identityNumber,
    IsDefault: values.isDefault,
    IsTurkishCitizen: !values.notTurkishCitizen,
  };
  if (mode === 'edit') request.AddressId = stored?.AddressId ?? null;
  if (mode === 'copy') request.AddressId = null;
  return request;
}

/** Where the saved address becomes the checkout's choice, by the selections held at the tap. */
function selectionAfterSave(
  mode: FormMode,
  invoice: boolean,
  held: Selections,
  saved: Address,
): SelectionChange[] {
  if (mode === 'create') {
    const changes: SelectionChange[] = [];
    if (!invoice) changes.push({ kind: 'delivery', address: saved });
    if (invoice || held.invoice === null) changes.push({ kind: 'invoice', address: saved });
    return changes;
  }
  if (held.delivery === null) return [];
  if (held.invoice !== null && held.delivery.AddressId === held.invoice.AddressId)
    return [
      { kind: 'invoice', address: saved },
      { kind: 'delivery', address: saved },
    ];
  return [{ kind: invoice ? 'invoice' : 'delivery', address: saved }];
}

/** The form's starting texts and ticks: empty on create, read from the stored address otherwise. */
function initialValues(mode: FormMode, stored: Address | null): FormValues {
  const value = (type: number) => memberRecords.part(stored, type)?.Value ?? '';
  if (mode === 'create' || !stored)
    return {
      addressName: '',
      name: '',
      surname: '',
      openAddress: '',
      postalCode: '',
      phone: '',
      identityNumber: '',
      notTurkishCitizen: false,
      isDefault: false,
    };
  const notTurkishCitizen = stored.IsTurkishCitizen === false;
  return {
    addressName: `${stored.AddressName ?? ''}${mode === 'copy' ? ' Kopya' : ''}`,
    name: value(PART.firstName),
    surname: value(PART.surname),
    openAddress: value(PART.openAddress),
    postalCode: value(PART.postalCode),
    phone: phoneForForm(memberRecords.part(stored, PART.mobilePhone)?.Value),
    identityNumber: notTurkishCitizen ? '' : (stored.IdentificationNumber ?? ''),
    notTurkishCitizen,
    isDefault: stored.IsDefault === true,
  };
}

/** The rules of the address form that do not depend on how it is drawn. */
export const addressForm = {
  PART,
  chosenId,
  missingChoice,
  saveRequest,
  selectionAfterSave,
  initialValues,
  phoneForSave,
};
