/*
 * Lists the shop's promotions as draggable cards and leads to adding, editing and deleting them.
 * Loaded promotions pass through the reorder hook, which supplies the rows to draw and the handler
 * for a finished drag. A card's more button opens a two-entry menu that goes either to the editor
 * or to a confirmed delete. Both paths end in a reload, so the list follows the backend rather
 * than being patched locally.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { Promotion } from '#/models/Promotion';
import { pushNamedForResult } from '#/navigation/navigation';
import { useRequestContext } from '#/navigation/useRequestContext';
import { MyDialog } from '#/widgets/MyDialog';
import { PageAppBar } from '#/widgets/PageAppBar';
import { RefreshButton } from '#/widgets/RefreshButton';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { promotionDetailLine } from './promotionText';
import { NOT_SENT, useReorder } from './useReorder';
import { confirmDelete } from './views/confirmDelete';
import { AddButton, CentredSpinner, DragHandle, MoreButton } from './views/ListParts';
import { SortableRows } from '#/widgets/sortable/SortableRows';
import { palette } from '#/config/palette';

/** The home page banners in their order: dragged into a new order, edited, deleted. */
export function ShopPromotion() {
  const context = useRequestContext();
  const load = useScreenLoad(() => new ShopApiRequest(context).getShopPromotion());
  // Marks a delete as running; the list gives way to the spinner meanwhile, so no card can be
  // dragged or opened.
  const deleting = useBusyGuard();
  // Taken out of the guard so that the callbacks below depend on the function alone and not on the
  // whole guard object.
  const { run: runDelete } = deleting;
  // A promotion without an id cannot be named to the backend, so its move resolves to NOT_SENT and
  // no request is made.
  const list = useReorder(load.latest, (p, order) =>
    p.id == null
      ? Promise.resolve(NOT_SENT)
      : new ShopApiRequest(context).reorderPromotion(p.id, order),
  );
  const loaded = load.latest !== undefined && !deleting.busy;
  const { reload } = load;

  const toUpdatePromotion = useCallback(
    (promotion: Promotion | null) => {
      // Reloads however the editor was left, even by going back without saving, since the result
      // is not looked at.
      void pushNamedForResult('/toShopUpdatePromotion', { promotion }).then(() => reload());
    },
    [reload],
  );

  // Nothing is sent until the user confirms; a refusal ends here and leaves the list alone.
  const toDeletePromotion = useCallback(
    async (id: number) => {
      if (!(await confirmDelete('Delete this promotion'))) return;
      await runDelete(async () => {
        await new ShopApiRequest(context).deletePromotion(id);
        // Follows the delete whatever its answer says, so a promotion the backend kept shows up
        // again. It is started but not awaited, so the guarded task does not wait for the new
        // list.
        reload();
      });
    },
    [context, reload, runDelete],
  );

  const showActions = useCallback(
    (promotion: Promotion) => {
      void new MyDialog(context).multiDialog(
        (index) => {
          // The index is the position in the label list below: 0 edits, and every other value
          // takes the delete branch. A third label would therefore need its own case here. Without
          // an id, choosing delete does nothing.
          if (index === 0) toUpdatePromotion(promotion);
          else if (promotion.id != null) void toDeletePromotion(promotion.id);
        },
        ['Edit Promotion', 'Delete Promotion'],
        'Select action to perform',
      );
    },
    [context, toUpdatePromotion, toDeletePromotion],
  );

  // Keeps its identity as long as showActions does, which in turn rests on the context, reload and
  // runDelete.
  const renderRow = useCallback(
    (promotion: Promotion, index: number) => (
      <PromotionCard promotion={promotion} index={index} onMore={() => showActions(promotion)} />
    ),
    [showActions],
  );

  // Rows are keyed by id, or by position where there is none: id 12 gives "12", a promotion
  // without id at index 2 gives "at-2". The pull indicator is held at false, so it does not stay
  // out while a reload runs.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-promotion">
      <PageAppBar
        title="Promotion"
        look="clear"
        action={<AddButton onPress={() => toUpdatePromotion(null)} testID="promotion-add" />}
      />
      {!loaded ? (
        <CentredSpinner testID="promotion-loading" />
      ) : (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
          <RefreshButton onRefresh={reload} />
          <SortableRows
            rows={list.rows}
            rowKey={(promotion, index) => `${promotion.id ?? `at-${index}`}`}
            renderRow={renderRow}
            onMoved={list.onMoved}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function PromotionCard({
  promotion,
  index,
  onMore,
}: {
  promotion: Promotion;
  /**
   * Serves the test ids only; the order on screen comes from the rows.
   */
  index: number;
  onMore: () => void;
}) {
  // Undefined when the promotion has no detail to show, and the line is then left out altogether.
  const detail = promotionDetailLine(promotion);
  return (
    <View style={styles.card} testID={`promotion-card-${index}`}>
      <DragHandle />
      <View style={styles.column}>
        <Text style={styles.line}>
          <Text style={styles.label}>Promotion Type : </Text>
          <Text style={styles.value}>{promotion.type ?? ''}</Text>
        </Text>
        {detail !== undefined && (
          <Text style={styles.value} testID={`promotion-card-${index}-detail`}>
            {detail}
          </Text>
        )}
        <View style={styles.picture}>
          {promotion.picture !== undefined && (
            <Image
              source={{ uri: scaledPictureUrl(promotion.picture, 400) }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel="Promotion banner"
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </View>
      <MoreButton onPress={onMore} testID={`promotion-card-${index}-more`} />
    </View>
  );
}

/**
 * The banner fills its box absolutely and adds no height itself, so the 7 / 3 ratio has to supply
 * it: 280 wide gives 120 high. Without a picture the grey box remains, which keeps the cards
 * alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 8,
    backgroundColor: palette.white,
    borderRadius: 4,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  column: { flex: 1 },
  line: { marginBottom: 4 },
  label: { fontWeight: 'bold', color: palette.black, fontSize: 14 },
  value: { color: palette.grey500, fontSize: 14, marginBottom: 4 },
  picture: {
    width: '100%',
    aspectRatio: 7 / 3,
    backgroundColor: palette.grey100,
    overflow: 'hidden',
  },
});
