/*
 * Lists the shop's flash sales and starts the actions on them. The loaded answer is copied into
 * keyed local rows, and dragging reorders that copy. Adding and editing open the editor route and
 * reload on return, deleting asks first and then reloads, and announcing opens a dialog that
 * leaves the list as it is. Until a list has arrived, and while a delete runs, a loading or retry
 * view takes its place.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '#/config/assets';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ShopFlashSales } from '#/models/ShopFlashSales';
import { pushNamedForResult } from '#/navigation/navigation';
import { useRequestContext } from '#/navigation/useRequestContext';
import { openEntry } from '#/overlay/overlayStore';
import { AppBarImageButton } from '#/widgets/AppBarImageButton';
import { AlertFrame, MyDialog } from '#/widgets/MyDialog';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { PageAppBar } from '#/widgets/PageAppBar';
import { RefreshButton } from '#/widgets/RefreshButton';
import { SortableRows } from '#/widgets/sortable/SortableRows';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { showAnnounceFlashSale } from './AnnounceFlashSaleDialog';
import { FlashSaleCard } from './FlashSaleCard';
import { dropPosition, reorderData } from './flashSaleLogic';
import { palette } from '#/config/palette';

interface Row {
  /**
   * Made from the position in the answer and not from the sale's id, which may be missing. It
   * travels with the row, so a card keeps its identity when dragged.
   */
  key: string;
  sale: ShopFlashSales;
}

/**
 * The order matters: showActions branches on the index, so 0 announces, 1 edits and 2 deletes.
 * Moving a label means moving its branch too.
 */
const ACTIONS = ['Announce Flash Sale', 'Edit Flash Sale', 'Delete Flash Sale'] as const;

function confirmDelete(): Promise<boolean> {
  // The back key and a tap outside count as "No", so only "Yes" gives true.
  return openEntry<boolean>({
    back: { value: false },
    outside: { value: false },
    render: (close) => (
      <AlertFrame
        testID="delete-flash-sale"
        title={<Text style={styles.alertTitle}>Delete this flash sale</Text>}
        buttons={[
          { label: 'No', onPress: () => close(false) },
          { label: 'Yes', onPress: () => close(true) },
        ]}
      />
    ),
  }).result;
}

/** "Flash Sale": the shop's sales as cards; add, announce, edit, delete and drag to reorder. */
export function ShopFlashSale() {
  const context = useRequestContext();
  const load = useScreenLoad(() => new ShopApiRequest(context).getShopFlashSale());
  // The source is the answer the rows were copied from; comparing it by identity tells a new
  // answer from a plain re-render.
  const [rows, setRows] = useState<{ source: ShopFlashSales[]; rows: Row[] } | undefined>();
  const deleting = useBusyGuard();

  // Each applied answer replaces the list; a reorder changes only this copy.
  const sales = load.value;
  // Setting state during render is fine here because the condition turns false once source is the
  // new answer; without that test it would loop. A reorder keeps source unchanged, so the dragged
  // order holds until the next answer.
  if (sales !== undefined && rows?.source !== sales) {
    // Three sales get sale-0, sale-1 and sale-2; dragging the first to the end leaves sale-1,
    // sale-2, sale-0.
    setRows({ source: sales, rows: sales.map((sale, index) => ({ key: `sale-${index}`, sale })) });
  }
  // A running delete hides the list although its rows are still held, so no action can be started
  // on a card meanwhile.
  const loaded = !deleting.busy && load.latest !== undefined && rows !== undefined;

  // The flag stays false, so the pull gesture only starts a reload and keeps no spinner of its
  // own.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={load.reload} />;

  const toUpdateFlashSale = async (flashSaleId: number) => {
    // Waits until the editor has closed. Its result is not looked at, so the list reloads after a
    // save and after a plain return alike.
    await pushNamedForResult('/toShopUpdateFlashSale', { flashSaleId });
    load.reload();
  };

  const toDeleteFlashSale = async (flashSaleId: number) => {
    if (!(await confirmDelete())) return;
    // The question is asked outside the guard, which keeps the list visible behind it; only the
    // request and the reload call count as busy.
    await deleting.run(async () => {
      // Whatever came back, or none, the list shows what the backend now holds.
      await new ShopApiRequest(context).deleteFlashSale(flashSaleId);
      // Must follow the awaited request: a reload started earlier could still bring back the sale
      // being deleted.
      load.reload();
    });
  };

  const showActions = (sale: ShopFlashSales) => {
    void new MyDialog(context).multiDialog(
      (index) => {
        const id = sale.id ?? -1;
        if (index === 0) {
          // The dialog requires text for each side of the period, so plain words fill in for a
          // missing time.
          void showAnnounceFlashSale({
            hostContext: context,
            flashSaleId: id,
            title: sale.title ?? '',
            startAt: sale.startAt ?? 'start date',
            endAt: sale.endAt ?? 'end date',
          });
        } else if (index === 1) {
          void toUpdateFlashSale(id);
        } else if (index === 2) {
          void toDeleteFlashSale(id);
        }
      },
      ACTIONS,
      'Select action to perform',
    );
  };

  // The add button takes the edit path with the id -1, which the editor reads as a new sale, so a
  // created sale shows up through the same reload.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-flash-sale">
      <PageAppBar
        title="Flash Sale"
        look="clear"
        backTestID="shop-flash-sale-back"
        action={
          <AppBarImageButton
            source={Images.addProduct}
            label="Add Flash Sale"
            onPress={() => void toUpdateFlashSale(-1)}
            testID="shop-flash-sale-add"
            style={styles.add}
          />
        }
      />
      {!loaded ? (
        <LoadingOrRetry
          loading={load.loading || deleting.busy}
          onRetry={load.reload}
          spinnerTestID="shop-flash-sale-loading"
          refreshTestID="shop-flash-sale-refresh"
        />
      ) : (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list}>
          <RefreshButton onRefresh={load.reload} testID="shop-flash-sale-refresh" />
          <SortableRows
            rows={rows.rows}
            rowKey={(row) => row.key}
            // The order stays on this device: the backend keeps its own.
            onMoved={(fromIndex, toIndex) =>
              setRows((current) =>
                current === undefined
                  ? current
                  : {
                      ...current,
                      rows: reorderData(current.rows, fromIndex, dropPosition(fromIndex, toIndex)),
                    },
              )
            }
            renderRow={(row, index) => (
              <FlashSaleCard
                sale={row.sale}
                onMore={() => showActions(row.sale)}
                testID={`flash-sale-card-${index}`}
              />
            )}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  add: { width: 60, height: 32 },
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingVertical: 8 },
  alertTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.black },
});
