/*
 * Lets the customer pick one payment option and hands it back to the screen that opened the
 * picker, as the result of closing its own route. A tap on a row changes local state only; nothing
 * reaches the opener until the picker closes. "Save" and the system back share one callback that
 * returns the current choice, while the app bar arrow returns undefined, which the opener stores
 * as no choice.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentOption } from '#/models/PaymentOption';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { addBackKeyHandler } from '#/overlay/backKey';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { palette } from '#/config/palette';

export interface SelectPaymentProps {
  paymentOptions: readonly PaymentOption[];
  /**
   * Must be the same object as an entry of `paymentOptions`, since rows are compared by identity;
   * an equal copy would leave every row unmarked.
   */
  selectedPaymentOption: PaymentOption | undefined;
}

/**
 * "Payment Option": one radio row per choice. "Save" and the system back close it with the
 * choice made here; its back arrow closes it with none.
 */
export function SelectPayment({ paymentOptions, selectedPaymentOption }: SelectPaymentProps) {
  // The prop is just the starting value: a later change of it does not move the mark.
  const [selected, setSelected] = useState(selectedPaymentOption);
  // Mirrors the state on each render, so the back callback can read the newest choice without
  // depending on it. Otherwise the back key handler would be registered anew after each tap.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const navigation = useContext(NavigationContext);
  const close = useCloseSelf<PaymentOption>();

  // A swipe back would close the picker without its choice: only the keys above decide.
  useLayoutEffect(() => {
    // The optional call lets the picker also render where no navigation context exists.
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Answers false: the picker has closed itself, so the system back closes nothing more.
  const onBackPressed = useCallback((): boolean => {
    close(selectedRef.current);
    return false;
  }, [close]);

  // Whatever `addBackKeyHandler` returns becomes the effect's cleanup, run on unmount or before
  // registering a changed callback.
  useEffect(
    () =>
      addBackKeyHandler(() => {
        onBackPressed();
        return true;
      }),
    [onBackPressed],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="select-payment">
      <View>
        <PageAppBar
          title="Payment Option"
          look="clear"
          size="compact"
          onBack={() => close(undefined)}
          backTestID="select-payment-back"
        />
        <View style={styles.save}>
          <SaveButton onPress={onBackPressed} testID="select-payment-save" />
        </View>
      </View>
      <FlatList
        data={paymentOptions}
        keyExtractor={(_option, index) => `${index}`}
        renderItem={({ item, index }) => {
          // Identity decides, so two options with the same text are still marked separately.
          const checked = item === selected;
          return (
            <Pressable
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={item.display ?? ''}
              testID={`payment-option-${index}`}
              onPress={() => setSelected(item)}
              style={styles.row}
            >
              <View style={[styles.radio, checked ? styles.radioOn : null]}>
                {checked && <View style={styles.dot} />}
              </View>
              <View style={styles.logo}>
                {item.logo !== undefined && item.logo !== '' && (
                  <Image
                    source={{ uri: item.logo }}
                    contentFit="contain"
                    style={styles.logoPicture}
                    accessibilityLabel=""
                    accessibilityIgnoresInvertColors
                  />
                )}
              </View>
              <Text style={styles.display}>{item.display ?? ''}</Text>
            </Pressable>
          );
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The save button is laid over the right end of the app bar, not placed in its row. In the radio,
 * a 20 point circle with a 2 point border leaves 16 inside, so the 10 point dot has 3 points of
 * space around it. The logo box keeps its width without a picture, which keeps the names aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  save: { position: 'absolute', right: 10, top: 8, bottom: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.grey600,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: palette.orange500 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.orange500 },
  logo: { flex: 1, height: 40 },
  logoPicture: { width: '100%', height: 40 },
  display: { flex: 4, marginLeft: 10 },
});
