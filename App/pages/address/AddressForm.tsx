/*
 * Draws the address form and carries a save from the tap to the store. Starting values come from
 * addressForm.initialValues, the city, district and quarter choices from usePlaceLevels, and each
 * text sits in its own form field. A save checks the inputs in screen order, builds one request
 * with addressForm.saveRequest, then reads the address list again and puts it in the store
 * together with any changed delivery or invoice selection. The mode decides the title, the name
 * limits, the starting validity and how the request is built.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Address } from '../../api/records/member';
import { components } from '../../components';
import { FormTextField } from '../../components/kit/FormTextField';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  setAddressList,
  setSelectedAddress,
  setSelectedInvoiceAddress,
} from '../../store/addressSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { toasts } from '../../utils/toasts';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { useTapGuard } from '../../utils/useTapGuard';
import { checkFields } from '../../utils/checkFields';
import { useFormField } from '../../utils/useFormField';
import { useSignedInMember } from '../user/useSignedInMember';
import { addressForm, type FormMode, type PlaceLevel } from './addressForm';
import { usePlaceLevels } from './usePlaceLevels';

/**
 * Milliseconds from a save tap until the button accepts another one.
 */
const BUSY_MS = 1500;
const NAME_LIMIT = 50;
const ADDRESS_NAME_RULES = [{ key: 'isEmpty' }, { key: 'isMin', rule: 2 }] as const;
const PERSON_RULES = [{ key: 'isEmpty' }, { key: 'isText' }, { key: 'isMin', rule: 2 }] as const;
const OPEN_ADDRESS_RULES = [{ key: 'isEmpty' }, { key: 'isMin', rule: 10 }] as const;
const PHONE_RULES = [{ key: 'isEmpty' }, { key: 'isPhone' }] as const;
/**
 * The text keeps its blanks and leading "0" while typed; saveRequest strips both, so "0532 123 45
 * 67" is sent as "5321234567".
 */
const PHONE_MASK = { mask: '0599 999 99 99' };
const POSTAL_MASK = { mask: '99999' };
const IDENTITY_MASK = { mask: '99999999999' };

/**
 * The const assertion keeps the values as literal types, so they can be passed as translation
 * keys.
 */
const TITLE_KEY = { create: 'addNewAddress', edit: 'editAddress', copy: 'copyAddress' } as const;

type AddressFormProps = {
  mode: FormMode;
  /** The stored address of the edit screen and of copy mode. */
  stored: Address | null;
  /** The form was opened for the invoice address. */
  invoice: boolean;
  /** Where the sign-in page brings a guest back to. */
  signInTarget: string;
};

/**
 * The star marks an input that save insists on; labels built by optional carry none.
 */
const required = (key: Parameters<typeof I18n.t>[0]) => `*${I18n.t(key)} :`;
const optional = (key: Parameters<typeof I18n.t>[0]) => `${I18n.t(key)} :`;
const names = (l: PlaceLevel) => l.entries.map((e) => e.Value);

/** The address form of the create and edit screens: one layout, one save record. */
export function AddressForm({ mode, stored, invoice, signInTarget }: AddressFormProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const member = useSignedInMember(signInTarget);
  const selectedAddress = useAppSelector((s) => s.AddressResponse.selectedAddress);
  const selectedInvoiceAddress = useAppSelector((s) => s.AddressResponse.selectedInvoiceAddress);
  // The initializer runs on the first render only, so a later change of mode or stored does not
  // overwrite what the member has typed.
  const [start] = useState(() => addressForm.initialValues(mode, stored));
  // Edit and copy open with texts taken from a stored address, so their fields start out as valid;
  // the empty fields of create do not.
  const startValid = mode !== 'create';
  const addressName = useFormField(start.addressName, startValid);
  const name = useFormField(start.name, startValid);
  const surname = useFormField(start.surname, startValid);
  const openAddress = useFormField(start.openAddress, startValid);
  const postalCode = useFormField(start.postalCode, startValid);
  const phone = useFormField(start.phone, startValid);
  const identity = useFormField(start.identityNumber, startValid);
  const [notTurkishCitizen, setNotTurkishCitizen] = useState(start.notTurkishCitizen);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  // The levels also hold a country. It has no picker here, but saveRequest turns it into the
  // country part of the record.
  const { levels, pickCity, pickDistrict, pickQuarter } = usePlaceLevels(mode, stored);
  const guard = useTapGuard();
  const [saving, setSaving] = useState(false);
  const { later } = useScreenTimers();

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a member.
  if (!member) return null;

  const save = () => {
    // A second tap while the guard is held ends here, before any check or request.
    if (!guard.take()) return;
    setSaving(true);
    // Scheduled before the checks, so a save stopped by a missing input also gets its button back
    // after 1500 ms. The timer ends the busy state; the backend's answer plays no part in it.
    later(BUSY_MS, () => {
      guard.release();
      setSaving(false);
    });
    // The checks follow the layout from top to bottom and stop at the first group that fails, so
    // the member is pointed to the upper inputs first.
    if (!checkFields([addressName, name, surname])) return;
    // City comes first, then district, then quarter. A quarter is asked for only when the district
    // offers some, which is also when its picker is drawn.
    const missing = addressForm.missingChoice(levels);
    if (missing) {
      toasts.message(I18n.t('warning'), I18n.t(missing));
      return;
    }
    // Postal code and identity number are optional and therefore not in this list.
    if (!checkFields([openAddress, phone])) return;
    // Holds the selections as they were at the tap. selectionAfterSave compares them by id: if
    // delivery and invoice are both address 1, an edit replaces both, the invoice first.
    const held = { delivery: selectedAddress, invoice: selectedInvoiceAddress };
    // The stored address supplies the id: edit sends it, copy sends null so that a new address is
    // made, and create leaves the id out.
    const request = addressForm.saveRequest(
      mode,
      {
        addressName: addressName.value,
        name: name.value,
        surname: surname.value,
        openAddress: openAddress.value,
        postalCode: postalCode.value,
        phone: phone.value,
        identityNumber: identity.value,
        notTurkishCitizen,
        isDefault,
      },
      levels,
      stored,
    );
    ApiClient.SaveAddress(request, (answer) => {
      // The save's answer is used only for its id; the full record for the selections comes from
      // this fresh list.
      ApiClient.GetAddressList({}, (list) => {
        const all = list.Address ?? [];
        const saved = all.find((a) => a.AddressId === answer.AddressId);
        // If the saved id is not in the list, the selections stay as they are and the list is
        // stored all the same.
        if (saved)
          for (const change of addressForm.selectionAfterSave(mode, invoice, held, saved))
            dispatch(
              change.kind === 'delivery'
                ? setSelectedAddress(change.address)
                : setSelectedInvoiceAddress(change.address),
            );
        dispatch(setAddressList(all));
      });
      // Runs once the save is answered and does not wait for the list. The list's callback only
      // dispatches to the store, so it does not need the form to be on screen.
      navigation.goBack();
    });
  };

  const openPrivacy = () => {
    ApiClient.GetPrivacyPolicy({}, (answer) => {
      navigation.navigate('webPage', { html: answer.Text ?? '' });
    });
  };

  // Name and surname are capped at 50 characters on create only; the address name has that cap in
  // every mode.
  const nameLimit = mode === 'create' ? NAME_LIMIT : undefined;
  const id = (part: string) => `addressForm.${part}`;
  // The pickers work with names, not ids. The picked name goes back through onPick, and chosenId
  // later finds the first entry with that name. Callers pass a falling zIndex of 3, 2, 1, so an
  // upper picker ranks above those below it.
  const picker = (
    part: string,
    label: string,
    l: PlaceLevel,
    onPick: (value: string) => void,
    zIndex: number,
  ) => (
    <components.Picker
      testID={id(part)}
      placeholder=""
      defaultButtonText={label}
      items={names(l)}
      defaultValue={l.selected ?? ''}
      onChangeItem={(item) => onPick(String(item))}
      zIndex={zIndex}
      style={styles.field}
    />
  );

  return (
    <components.ScreenRoot>
      <components.DefaultNavbar type="backOnly" title={I18n.t(TITLE_KEY[mode])} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormTextField
          field={addressName}
          testID={id('addressName')}
          placeholder={required('addressName')}
          validation={ADDRESS_NAME_RULES}
          maxLength={NAME_LIMIT}
          style={styles.field}
        />
        <FormTextField
          field={name}
          testID={id('name')}
          placeholder={required('name')}
          validation={PERSON_RULES}
          maxLength={nameLimit}
          style={styles.field}
        />
        <FormTextField
          field={surname}
          testID={id('surname')}
          placeholder={required('sirname')}
          validation={PERSON_RULES}
          maxLength={nameLimit}
          style={styles.field}
        />
        {picker('city', required('city'), levels.city, pickCity, 3)}
        {picker('district', required('district'), levels.district, pickDistrict, 2)}
        {levels.quarter.entries.length > 0
          ? picker('quarter', required('quarter'), levels.quarter, pickQuarter, 1)
          : null}
        <FormTextField
          field={openAddress}
          testID={id('openAddress')}
          placeholder={required('address')}
          validation={OPEN_ADDRESS_RULES}
          maxLength={100}
          multiline
          style={styles.field}
          inputStyle={styles.multiline}
        />
        <FormTextField
          field={postalCode}
          testID={id('postalCode')}
          placeholder={optional('postalCode')}
          keyboardType="number-pad"
          type="custom"
          options={POSTAL_MASK}
          maxLength={5}
          style={styles.field}
        />
        <FormTextField
          field={phone}
          testID={id('phone')}
          placeholder={required('phone')}
          keyboardType="phone-pad"
          type="custom"
          options={PHONE_MASK}
          validation={PHONE_RULES}
          style={styles.field}
        />
        {notTurkishCitizen ? null : (
          <FormTextField
            field={identity}
            testID={id('identityNumber')}
            placeholder={optional('identityNumber')}
            keyboardType="number-pad"
            type="custom"
            options={IDENTITY_MASK}
            maxLength={11}
            style={styles.field}
          />
        )}
        <components.CheckBox
          testID={id('notTurkishCitizen')}
          title={I18n.t('notTurkishCitizen')}
          checked={notTurkishCitizen}
          onChange={(ticked) => {
            // Ticking the box also removes the identity field, so its text is dropped first;
            // unticking brings back an empty field.
            if (ticked) identity.clear();
            setNotTurkishCitizen(ticked);
          }}
          style={styles.field}
        />
        <components.CheckBox
          testID={id('isDefault')}
          title={I18n.t('setAsDefault')}
          checked={isDefault}
          onChange={setIsDefault}
          style={styles.field}
        />
        <Pressable
          testID={id('privacyNotice')}
          accessibilityRole="link"
          accessibilityLabel={I18n.t('addressPageNotice')}
          onPress={openPrivacy}
          style={styles.hidden}
        >
          <Text>{I18n.t('addressPageNotice')}</Text>
        </Pressable>
        <components.DefaultButton
          testID={id('save')}
          type="primary"
          title={I18n.t(mode === 'edit' ? 'update' : 'save')}
          loading={saving}
          onPress={save}
          style={styles.button}
        />
        <View style={styles.footer} />
      </ScrollView>
    </components.ScreenRoot>
  );
}

/**
 * The top alignment matters on Android, where a multiline input otherwise centres its text
 * vertically.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: dpWidth(40) },
  field: { marginTop: dpWidth(15) },
  multiline: { height: dpWidth(80), textAlignVertical: 'top' },
  hidden: { display: 'none' },
  button: { marginTop: dpWidth(25), width: dpWidth(335) },
  footer: { height: dpWidth(40) },
});
