/*
 * Draws the orders it is given and passes refresh, load-more and chat actions up to its parent; it
 * keeps no data itself. Row values arrive as raw JSON, so each goes through plain before it is
 * shown or used in a key.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Calculation } from '#/controllers/Calculation';
import { jsonText, type JsonValue } from '#/models/json';
import type { ShopOrderFilterItem } from '#/models/ShopOrderFilterItem';
import { ChatButton } from '#/widgets/ChatButton';
import { RefreshButton } from '#/widgets/RefreshButton';
import { useListEnd } from '#/widgets/useListEnd';
import { palette } from '#/config/palette';

export interface OrderFilterListProps {
  results: readonly ShopOrderFilterItem[];
  loadingMore: boolean;
  onChat: (orderNo: string) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/**
 * A missing field becomes an empty text, so a row without a name reads "Name: " instead of
 * "undefined".
 */
function plain(value: JsonValue | undefined): string {
  return value === undefined ? '' : jsonText(value);
}

/**
 * One instance serves every row.
 */
const calculation = new Calculation();

/**
 * A row is drawn again only when its row object or onChat changes, so the parent has to pass an
 * onChat with a stable identity; an inline function would defeat the memo.
 */
const FilterRow = memo(function FilterRow({
  row,
  onChat,
}: {
  row: ShopOrderFilterItem;
  onChat: (orderNo: string) => void;
}) {
  // Used for the label, the test id and the chat button, so all three agree on one text.
  const orderNo = plain(row.orderNo);
  return (
    <View style={styles.row} testID={`filter-row-${orderNo}`}>
      <Text style={styles.orderNo}>{`Order: ${orderNo}`}</Text>
      <View style={styles.details}>
        <View style={styles.texts}>
          <Text>{`Name: ${plain(row.name)}`}</Text>
          <Text>{`Total: ${calculation.toTwoDecimals(plain(row.total))}`}</Text>
          <Text style={styles.updated}>{`Last update: ${plain(row.updatedAt)}`}</Text>
        </View>
        <ChatButton onPress={onChat} orderNo={orderNo} />
      </View>
    </View>
  );
});

/** The filter's rows; every scroll that reaches the end, a short list's included, asks for more. */
export function OrderFilterList({
  results,
  loadingMore,
  onChat,
  onRefresh,
  onLoadMore,
}: OrderFilterListProps) {
  const end = useListEnd(onLoadMore, { rule: 'reachedEnd', alwaysScrollable: true });
  // The index in the key keeps rows apart when order numbers repeat or are missing: two rows
  // without one get "-0" and "-1". The pull's own spinner is held off by refreshing={false};
  // loading shows in the footer instead, which otherwise closes the list with a divider. Props
  // written after the spread of end.scrollProps win over equal names in it.
  return (
    <FlatList
      testID="filter-results"
      style={styles.list}
      data={results}
      keyExtractor={(row, index) => `${plain(row.orderNo)}-${index}`}
      renderItem={({ item }) => <FilterRow row={item} onChat={onChat} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<RefreshButton onRefresh={onRefresh} testID="filter-refresh" />}
      {...end.scrollProps}
      contentContainerStyle={end.contentStyle}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.more} testID="filter-more" /> : Divider
      }
    />
  );
}

/**
 * Declared at module level, so the list gets the same component type on each render and need not
 * remount its separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 4 },
  row: { padding: 10 },
  orderNo: { fontSize: 14, fontWeight: 'bold', color: palette.black },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  texts: { flex: 1 },
  updated: { marginTop: 4 },
  divider: { height: 1, backgroundColor: palette.grey400 },
  more: { marginVertical: 10 },
});
