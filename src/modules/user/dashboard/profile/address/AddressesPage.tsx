/*
 * Loads the customer's addresses, shows them as cards and reloads them after each visit to the
 * editor and each removal made here. The page never edits its list locally, so what is on screen
 * comes from a load. The add button and a card tap share one path into the editor; a long press
 * leads through a menu to the removal request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserApiRequest } from '#/http/UserApiRequest';
import { Addresses } from '#/models/Addresses';
import { pushNamedForResult } from '#/navigation/navigation';
import { PageAppBar } from '#/widgets/PageAppBar';
import { useKeyedBusyGuard } from '#/widgets/useBusyGuard';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { addressEditArgs, addressKey } from './addressCard';
import { AddressList } from './AddressList';
import { openDeleteMenu } from './DeleteMenu';
import { palette } from '#/config/palette';

/** "My Addresses": the customer's delivery addresses, edited and deleted from here. */
export function AddressesPage() {
  const context = useRequestContext();
  // Only the newest load's answer lands (the hook drops older generations).
  const load = useScreenLoad(() => new UserApiRequest(context).getAddressList());
  // Cards whose removal is on its way: a second delete of the same card is ignored.
  const deleting = useKeyedBusyGuard();

  // Waits for the editor's route to finish and then reloads whatever the result was, because the
  // editor closes without saying whether it saved. The add button passes an address without an id,
  // which makes the editor create one.
  const openEditor = (address: Addresses) => {
    void pushNamedForResult('/userAddressEdit', addressEditArgs(address)).then(() => load.reload());
  };

  // Removes one card's address after the user picks delete in the menu. There is no further
  // dialog.
  const remove = async (address: Addresses) => {
    // The busy state is kept per key, so while one card is being removed another can be deleted as
    // well.
    const key = addressKey(address);
    // Tested before the menu opens, so a long press on a card already being removed shows nothing.
    if (deleting.isBusy(key)) return;
    // A menu closed without choosing delete ends here, and no request is sent.
    if (!(await openDeleteMenu())) return;
    await deleting.run(key, async () => {
      // Awaited inside the guard, so the card stays busy until the removal has returned and the
      // reload has been started.
      await new UserApiRequest(context).removeAddress(address.id ?? null, false);
      load.reload();
    });
  };

  // Until a first load has landed, the spinner shows. After that the list is drawn even when the
  // load has no value, and is then empty.
  const showList = load.latest !== undefined;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="addresses-page">
      <PageAppBar title="" look="clear" backTestID="addresses-back" />
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          My Addresses
        </Text>
      </View>
      <View style={styles.list}>
        {showList ? (
          <AddressList
            addresses={load.value ?? []}
            onTap={openEditor}
            onDelete={(address) => void remove(address)}
          />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator testID="addresses-loading" />
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a new address"
          testID="address-add"
          onPress={() => openEditor(new Addresses({ deliveryPrice: 0 }))}
          style={styles.addCard}
        >
          <Text style={styles.addText}>Add a new address</Text>
          <Ionicons name="add" size={24} color={palette.black} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The heading, list and add button share the height below the app bar as 1 to 8 to 1, so the list
 * gets eight tenths and scrolls inside it while the button stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  heading: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  headingText: { fontSize: 21, fontWeight: '700' },
  list: { flex: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'center' },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.grey200,
    borderRadius: 6,
    padding: 16,
    marginHorizontal: 16,
  },
  addText: { fontWeight: '700' },
});
