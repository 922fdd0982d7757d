/*
 * Shows a searchable order list inside a drawer that holds the filter controls. Every filter
 * change takes one path: select writes the merged selection to a ref and to state, then refresh
 * reloads the paged list, whose requests read the ref. The list does not start on mount but waits
 * until the type options arrive and the first one is selected. Typed order numbers join the same
 * path after a delay, and the export sends the same selection and opens the link that comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DelayTimer } from '#/controllers/DelayTimer';
import { answerValue } from '#/http/Answer';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ShopOrderFilterItem } from '#/models/ShopOrderFilterItem';
import { pushNamed } from '#/navigation/navigation';
import { MyDialog } from '#/widgets/MyDialog';
import { PageAppBar } from '#/widgets/PageAppBar';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { usePagedList } from '#/widgets/usePagedList';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { OrderFilterList } from './OrderFilterList';
import {
  backendDateText,
  endOfLocalDay,
  exportTitle,
  openableLink,
  startOfLocalDay,
  summaryLine,
} from './orderFilterLogic';
import { OrderFilterPanel } from './OrderFilterPanel';
import { palette } from '#/config/palette';

/** What every list and export request carries. */
interface Selection {
  from: Date;
  to: Date;
  keyword: string;
  type: string | undefined;
}

/** The shop owner's order search: a date range, a type and an order number, and an export. */
export function OrderFilter() {
  const insets = useSafeAreaInsets();
  const context = useRequestContext();
  // Made once per mount, so the starting range and the day given to the panel stay the same
  // between renders.
  const today = useMemo(() => new Date(), []);
  // The drawer is controlled: its onOpen and onClose write swipes back here, or the state and the
  // visible drawer would disagree.
  const [panelOpen, setPanelOpen] = useState(false);
  const [typeOptions, setTypeOptions] = useState<readonly string[]>([]);
  // Set by the first refresh. Until then a list that has not been asked for does not count as
  // loading.
  const [listStarted, setListStarted] = useState(false);
  const [selection, setSelection] = useState<Selection>(() => ({
    from: startOfLocalDay(today),
    to: endOfLocalDay(today),
    keyword: '',
    type: undefined,
  }));
  // Requests read the selection here, so a change followed at once by a reload is seen.
  const selectionRef = useRef(selection);
  // Merges into the newest selection, so a change of from followed at once by a change of to keeps
  // both. The ref is written first because the new state is only visible on the next render. The
  // empty dependency list gives select one lasting identity, which the effect and the timer below
  // rely on.
  const select = useCallback((change: Partial<Selection>) => {
    selectionRef.current = { ...selectionRef.current, ...change };
    setSelection(selectionRef.current);
  }, []);

  const list = usePagedList<ShopOrderFilterItem>(
    (page) => {
      // Read anew for each page. Later pages match the first because every select is followed by a
      // refresh, which starts again from the first page.
      const { from, to, keyword, type } = selectionRef.current;
      return new ShopApiRequest(context)
        .getFilteredOrderList({
          page,
          from: backendDateText(from),
          to: backendDateText(to),
          orderNo: keyword,
          type: type ?? null,
        })
        .then(answerValue);
    },
    { startOnMount: false },
  );
  const { reload } = list;
  // The pull and the refresh button come here too, so they can start the list even when the type
  // options never arrived.
  const refresh = useCallback(() => {
    setListStarted(true);
    reload();
  }, [reload]);

  const options = useScreenLoad(() => new ShopApiRequest(context).getFilterOption());
  const names = options.latest;
  // Runs when the options arrive, and again if a new set replaces them, which resets the type to
  // the first entry. An empty set leaves the type undefined, and the list is still requested, with
  // null as its type. The type must be selected before the refresh, or the first request would go
  // out without it.
  useEffect(() => {
    if (names === undefined) return;
    setTypeOptions(names);
    select({ type: names[0] });
    refresh();
  }, [names, refresh, select]);

  // A new order number starts the list again rather than adding pages of another search.
  const delayer = useMemo(
    () =>
      new DelayTimer((text) => {
        // With keyword "12", typing "123" and deleting back to "12" before the timer fires brings
        // the same text here, and no reload is made.
        if (text === selectionRef.current.keyword) return;
        select({ keyword: text });
        refresh();
      }, 1),
    [refresh, select],
  );
  // Drops a pending search when the page goes away, so it cannot start a request afterwards.
  useEffect(() => () => clearTimeout(delayer.timer), [delayer]);
  // The text in the field, updated on each keystroke, while the selection's keyword follows only
  // after the delay.
  const [typed, setTyped] = useState('');

  const { run: runExport } = useBusyGuard();
  const downloadCsv = useCallback(() => {
    void runExport(async () => {
      // The dates are fixed before the dialog opens, so the range named in its title is the range
      // that gets exported.
      const { from, to } = selectionRef.current;
      let sent: Promise<void> | undefined;
      await new MyDialog(context).multiDialog(
        (index) => {
          // The index follows the order of the button labels: 0 is Download, 1 is Cancel.
          const { keyword, type } = selectionRef.current;
          // Without a type (no options came) the export has nothing to name: nothing is sent.
          if (index !== 0 || type === undefined) return;
          sent = new ShopApiRequest(context)
            .getExportFilterOrderList(keyword, backendDateText(from), backendDateText(to), type)
            .then((answer) => {
              const link = answerValue(answer);
              const target = link === undefined ? undefined : openableLink(link);
              if (target !== undefined) Linking.openURL(target).catch(() => undefined);
            });
        },
        ['Download', 'Cancel'],
        exportTitle(from, to),
      );
      // Keeps the guarded run going until the export request has settled, not just until the
      // dialog closes. After a cancel, sent is still undefined and this ends at once.
      await sent;
    });
  }, [context, runExport]);

  // Keeps one identity, so the memoized rows of the list are not drawn again on each keystroke.
  const onChat = useCallback((orderNo: string) => {
    pushNamed('/userOrderChat', { orderNum: orderNo });
  }, []);

  // A first page that got no response leaves the (empty) list to pull again, not a spinner.
  const loaded = !options.loading && (!listStarted || list.loaded || !list.loading);

  // While the first page is running, listStarted and list.loading are true and list.loaded is
  // false, so the spinner shows and the export button is hidden. If the options ended without
  // names, listStarted is still false and the empty list appears, ready to be pulled.
  return (
    <Drawer
      open={panelOpen}
      onOpen={() => setPanelOpen(true)}
      onClose={() => setPanelOpen(false)}
      drawerPosition="right"
      drawerType="front"
      renderDrawerContent={() => (
        <OrderFilterPanel
          from={selection.from}
          to={selection.to}
          today={today}
          typeOptions={typeOptions}
          selectedType={selection.type}
          onFrom={(day) => {
            // The day is stored as its start here and as its end in onTo, so choosing the same day
            // twice spans that day, as the initial selection does for today.
            select({ from: startOfLocalDay(day) });
            refresh();
          }}
          onTo={(day) => {
            select({ to: endOfLocalDay(day) });
            refresh();
          }}
          onType={(type) => {
            select({ type });
            refresh();
          }}
        />
      )}
    >
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="order-filter">
        <PageAppBar
          title="Order List"
          look="clear"
          back="chevron"
          backTestID="order-filter-back"
          icon={{
            name: 'funnel-outline',
            label: 'Filter',
            testID: 'order-filter-open-panel',
            onPress: () => setPanelOpen(true),
          }}
        />
        {options.loading ? (
          <View style={styles.centre} testID="order-filter-loading">
            <ActivityIndicator />
          </View>
        ) : (
          <View style={styles.body}>
            <View style={styles.search}>
              <Ionicons name="search" size={20} color={palette.grey600} />
              <TextInput
                testID="filter-keyword"
                accessibilityLabel="Order number"
                placeholder="Order number"
                value={typed}
                onChangeText={(text) => {
                  setTyped(text);
                  delayer.callbackDelay(text);
                }}
                selectionColor={palette.black}
                cursorColor={palette.black}
                style={styles.input}
              />
            </View>
            <Text testID="filter-summary">
              {summaryLine(selection.from, selection.to, selection.type)}
            </Text>
            <View style={styles.divider} />
            {/* The field stays while the list reloads, so typing keeps its focus. */}
            {loaded ? (
              <OrderFilterList
                results={list.items}
                loadingMore={list.loading}
                onChat={onChat}
                onRefresh={refresh}
                onLoadMore={list.loadMore}
              />
            ) : (
              <View style={styles.centre} testID="order-filter-loading">
                <ActivityIndicator />
              </View>
            )}
          </View>
        )}
        {loaded && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Export"
            testID="order-filter-export"
            onPress={downloadCsv}
            style={[styles.fab, { bottom: 16 + insets.bottom }]}
          >
            <Ionicons name="download-outline" size={25} color={palette.white} />
          </Pressable>
        )}
      </View>
    </Drawer>
  );
}

/**
 * The export button is a circle because its radius of 28 is half of its side of 56. Its bottom
 * offset is added inline: with an inset of 34 it sits 50 above the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingHorizontal: 12 },
  search: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
  divider: { height: 1, backgroundColor: palette.grey400, marginTop: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.blue500,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
