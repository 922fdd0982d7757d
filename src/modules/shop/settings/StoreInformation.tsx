/*
 * Loads the shop's contact details into a form and saves them back. One list of fields drives the
 * inputs, the copying of loaded values and the validation, so the three cannot drift apart. The
 * load runs under a dialog and writes into a form that started out empty; a save that works closes
 * the screen.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Loading } from '#/controllers/Loading';
import { MyValidate } from '#/controllers/MyValidate';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ModelFields } from '#/models/json';
import { StoreInformationModel } from '#/models/StoreInformationModel';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { PageAppBar } from '#/widgets/PageAppBar';
import { eachField } from '#/widgets/formRules';
import { useFormScreen } from '#/widgets/useFormScreen';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { SettingsTextField } from './views/SettingsTextField';
import { underLoadingDialog } from './withLoadingDialog';
import { palette } from '#/config/palette';

/**
 * Derived from the model, so a field added there makes EMPTY fail to compile until it is listed.
 * FIELDS gets no such check: a field missing from it has no input, is not filled by the load and
 * is not validated.
 */
type Field = keyof ModelFields<StoreInformationModel>;

// The form's order, which is also the order of validation.
const FIELDS: readonly { field: Field; label: string; keyboard?: KeyboardTypeOptions }[] = [
  { field: 'companyName', label: 'Company Name' },
  { field: 'contact', label: 'Contact Number', keyboard: 'decimal-pad' },
  { field: 'email', label: 'Email' },
  { field: 'address', label: 'Address' },
  { field: 'address2', label: 'Address2' },
  { field: 'postcode', label: 'Postcode', keyboard: 'number-pad' },
  { field: 'city', label: 'City' },
  { field: 'state', label: 'State' },
  { field: 'aboutUs', label: 'About Us' },
];

type Texts = Record<Field, string>;

/**
 * Every field starts as a string, which gives the inputs a value to show before the load has
 * answered or if it fails.
 */
const EMPTY: Texts = {
  companyName: '',
  contact: '',
  email: '',
  address: '',
  address2: '',
  postcode: '',
  city: '',
  state: '',
  aboutUs: '',
};

/** The shop's contact details and "About Us"; closes once its save has worked. */
export function StoreInformation() {
  const context = useRequestContext();
  const close = useCloseSelf();
  const form = useFormScreen(EMPTY, { onSaved: () => close() });
  const { setValues, isMounted } = form;
  // Holds the load's dialog so that the cleanup below can reach it.
  const loading = useRef<Loading | undefined>(undefined);

  useScreenLoad(() =>
    underLoadingDialog(
      context,
      () => new ShopApiRequest(context).getShopInformation(),
      (dialog) => (loading.current = dialog),
    ).then((answer) => {
      // A failed load changes nothing in the form, and an answer that comes after leaving is not
      // written.
      if (answer.kind === 'ok' && isMounted()) {
        const stored = answer.value;
        // A missing or null value leaves its field as it was.
        setValues((current) => {
          const next = { ...current };
          // Only null and undefined keep the current text. A stored '' is a value and replaces
          // what the field holds, while a stored city of null leaves the city as it is.
          for (const { field } of FIELDS) next[field] = stored[field] ?? current[field];
          return next;
        });
      }
      // The answer is passed on because useScreenLoad receives the result of this whole chain, not
      // that of the request alone.
      return answer;
    }),
  );
  useEffect(
    () => () => {
      // Read at unmount rather than when the effect is set up, since the dialog may not have been
      // stored by then.
      loading.current?.dismissDialog();
    },
    [],
  );

  // All nine fields go through validateEmpty in the order of the form, Address2 and About Us
  // included. The texts are then copied into a new model, so the request does not share an object
  // with the form.
  const save = () => {
    const validate = new MyValidate();
    return form.save(
      eachField(
        FIELDS.map(({ field }) => field),
        (text) => validate.validateEmpty(text),
      ),
      (texts) =>
        new ShopApiRequest(context).updateShopInformation(new StoreInformationModel({ ...texts })),
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="store-information">
      <PageAppBar title="Store Information" look="clear" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ field, label, keyboard }) => (
          <SettingsTextField
            key={field}
            label={label}
            {...form.text(field)}
            keyboardType={keyboard}
            multiline={field === 'aboutUs' ? { minLines: 3, maxLines: 10 } : undefined}
            testID={`store-${field}-field`}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={() => void save()}
          style={styles.save}
          testID="store-information-save"
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16 },
  save: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: palette.amberA200,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  saveText: { color: palette.black, fontSize: 16 },
});
