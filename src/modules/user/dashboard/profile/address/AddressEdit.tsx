/*
 * Shows the form for one delivery address and sends it to be created, updated or removed. The
 * route's arguments become the starting texts, and from then on the form hook holds the values,
 * the busy state and the errors. Saving validates the seven text fields and builds an Addresses
 * from what was typed; deleting asks first and runs through the same hook. The id decides the
 * mode: without one the page creates and offers no delete button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyValidate } from '#/controllers/MyValidate';
import { UserApiRequest } from '#/http/UserApiRequest';
import { Addresses } from '#/models/Addresses';
import type { AddressEditArgs } from '#/navigation/types';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { CountryCodeField } from '#/widgets/countryPicker/CountryCodeField';
import { MyDialog } from '#/widgets/MyDialog';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { useRequestContext } from '#/navigation/useRequestContext';
import { eachField } from '#/widgets/formRules';
import { useFormScreen } from '#/widgets/useFormScreen';
import { phoneCodeOrDefault } from '../profileText';
import { FormTextField } from '../views/FormTextField';
import { palette } from '#/config/palette';

/**
 * These names serve as keys of the form's texts and as parts of the test ids, so renaming one also
 * changes the ids the tests look up.
 */
type FieldName = 'name' | 'phoneNo' | 'address' | 'address2' | 'postcode' | 'city' | 'state';

// The form's order, which is also the order of validation.
const FIELD_ORDER: readonly FieldName[] = [
  'name',
  'phoneNo',
  'address',
  'address2',
  'postcode',
  'city',
  'state',
];

/**
 * The phone code is kept beside the typed fields but is no FieldName, because it is picked from a
 * list and is not validated.
 */
type Texts = Record<FieldName | 'phoneCode', string>;

/**
 * Turns missing or null arguments into "", so that each field starts as a string. A blank phone
 * code becomes the default instead: " " gives "60".
 */
function initialTexts(args: AddressEditArgs): Texts {
  return {
    phoneCode: phoneCodeOrDefault(args.phoneCode),
    name: args.name ?? '',
    phoneNo: args.phoneNumber ?? '',
    address: args.address ?? '',
    address2: args.address2 ?? '',
    postcode: args.postcode ?? '',
    city: args.city ?? '',
    state: args.state ?? '',
  };
}

/**
 * Creates an address (no id) or updates or deletes one; closes once a deletion completes or
 * a save has worked. A save that saved nothing keeps the form as typed.
 */
export function AddressEdit(args: AddressEditArgs) {
  const context = useRequestContext();
  const close = useCloseSelf();
  // Folds undefined and null into null, so a single test tells creating from updating. An id of 0
  // or "" would still count as an address to update.
  const addressId = args.addressId ?? null;
  const creating = addressId === null;
  // Save and delete each close the editor: one request of either kind at a time.
  const form = useFormScreen(initialTexts(args), { onSaved: close });

  // Hands the form hook the checks and the request to make. When a check fails, nothing is sent;
  // when the request gets no answer, the editor stays open with its texts.
  const save = () => {
    const validate = new MyValidate();
    // The same empty check runs on all seven fields, so "Address 2" is required too, and three
    // spaces count as empty.
    return form.save(
      eachField(FIELD_ORDER, (text) => validate.validateEmpty(text)),
      (texts) =>
        new UserApiRequest(context).updateAddress(
          new Addresses({
            id: addressId ?? undefined,
            name: texts.name,
            address: texts.address,
            address2: texts.address2,
            state: texts.state,
            city: texts.city,
            postcode: texts.postcode,
            phoneCode: texts.phoneCode,
            phoneNo: texts.phoneNo,
          }),
        ),
    );
  };

  // Asks before deleting, so the request leaves only after "Yes".
  const remove = () => {
    // Stops a dialog from opening over a running save or delete. The null test also narrows the
    // id's type for the call below.
    if (form.isBusy() || addressId === null) return;
    void new MyDialog(context).multiDialog(
      (index) => {
        // The index follows the order of the labels passed below: 0 is "Yes" and 1 is "Cancel".
        // Reordering the labels without changing this test would make "Cancel" delete.
        if (index !== 0) return;
        // The guard is entered here and not before the dialog, so the form does not count as busy
        // while the question is merely open.
        void form.guard(async () => {
          await new UserApiRequest(context).removeAddress(addressId, true);
          // The editor may be gone by the time the removal returns, and closing then is skipped.
          if (form.isMounted()) close();
        });
      },
      ['Yes', 'Cancel'],
      'Delete this address?',
    );
  };

  // Builds one text field bound to the form's value of that name. The props after the spread win
  // over equal ones from form.text. Numeric fields only get a different keyboard: the value stays
  // a string, so a postcode such as "01000" keeps its leading zero.
  const field = (name: FieldName, label: string, numeric = false) => (
    <FormTextField
      label={label}
      {...form.text(name)}
      keyboardType={numeric ? 'number-pad' : undefined}
      greyLabel={name === 'phoneNo'}
      testID={`address-${name}-field`}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="address-edit">
      <PageAppBar
        title={creating ? 'Create Address' : 'Update Address'}
        look="clear"
        backTestID="address-edit-back"
        action={<SaveButton onPress={() => void save()} testID="address-edit-save" />}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('name', 'Full Name')}
        <View style={styles.phoneRow}>
          {/* An empty line of the labels' size keeps the box level with the phone field's box,
              whether or not an error shows under that field. */}
          <View style={styles.codeColumn}>
            <Text style={styles.labelSpace} accessibilityElementsHidden aria-hidden>
              {' '}
            </Text>
            <CountryCodeField
              code={form.values.phoneCode}
              onPicked={(phoneCode) => form.change({ phoneCode })}
              style={styles.codeBox}
              testID="address-phone-code"
            />
          </View>
          <View style={styles.phoneField}>{field('phoneNo', 'Phone Number', true)}</View>
        </View>
        {field('address', 'Address')}
        {field('address2', 'Address 2')}
        {field('postcode', 'Postcode', true)}
        {field('city', 'City')}
        {field('state', 'State')}
        <View style={styles.space} />
        {!creating && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete Address"
            testID="address-delete-button"
            onPress={remove}
            style={styles.delete}
          >
            <Ionicons name="trash-outline" size={20} color={palette.black} />
            <Text style={styles.deleteText}>Delete Address</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The code column's margins and labelSpace's size and gap line the country code box up with the
 * phone field, so they need to change together with that field's label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  codeColumn: { marginVertical: 6, marginRight: 6 },
  labelSpace: { fontSize: 12, marginBottom: 4 },
  codeBox: {
    height: 48,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 8,
  },
  phoneField: { flex: 1 },
  space: { height: 100 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey300,
    borderRadius: 4,
    paddingVertical: 12,
  },
  deleteText: { marginLeft: 8 },
});
