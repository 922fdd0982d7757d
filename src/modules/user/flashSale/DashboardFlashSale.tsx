import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import { pushObject } from '#/navigation/navigation';
import { CountDownWidget } from '#/widgets/CountDownWidget';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { RefreshButton } from '#/widgets/RefreshButton';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { TwoColumnFlashSale } from '#/widgets/TwoColumnFlashSale';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { ProductDetails } from '#/modules/product/ProductDetails';
import { flashSaleGradient } from '../dashboard/home/argbColor';
import { GradientBackground } from '../dashboard/home/GradientBackground';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { palette } from '#/config/palette';

/**
 * Needs nothing from the component, so it lives outside it and stays the same function across
 * renders.
 */
function toProductDetail(productId: string): void {
  pushObject(<ProductDetails productId={productId} />);
}

/** One flash sale: countdown, title and every product, on the sale's own colours. */
export function DashboardFlashSale({ flashSaleId }: { flashSaleId: number }) {
  const insets = useSafeAreaInsets();
  const context = useRequestContext();
  const close = useCloseSelf();
  const load = useScreenLoad(() => new ShopApiRequest(context).flashSaleDetail(flashSaleId));
  // The sale of the newest answer only: a refresh returns to the spinner, which stays where
  // the sale was when no usable answer comes.
  const flashSale = load.latest;
  const loadFlashSaleDetail = load.reload;

  return (
    <View style={styles.screen} testID="flash-sale-page">
      <View style={{ height: insets.top, backgroundColor: palette.white }} />
      {flashSale === undefined ? (
        <View style={styles.fill}>
          {/* The way out while nothing has come, as the web build has no back gesture. */}
          {/* Not the page app bar: a lone dark grey arrow above the spinner, in no bar. */}
          <View style={styles.loadingBack}>
            <RoundIconButton
              icon="arrow-back"
              label="Back"
              testID="flash-sale-back"
              onPress={() => close()}
              look="plain"
              size={22}
              color={palette.grey900}
            />
          </View>
          <LoadingOrRetry
            loading={load.loading}
            onRetry={loadFlashSaleDetail}
            size="large"
            testID="flash-sale-loading"
            spinnerTestID="flash-sale-spinner"
            refreshTestID="flash-sale-refresh"
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <GradientBackground colors={flashSaleGradient(flashSale.colorCode)} />
          {/* The head stays in place; only the grid scrolls, and pulling it refreshes. */}
          {/* Not the page app bar: the arrow lies on the sale's gradient, beside its countdown. */}
          <View style={styles.head} testID="flash-sale-head">
            <View style={styles.top}>
              <RoundIconButton
                icon="arrow-back"
                label="Back"
                testID="flash-sale-back"
                onPress={() => close()}
                look="plain"
                size={22}
                color={palette.white}
                diameter={22}
              />
              <View style={styles.countdown}>
                <CountDownWidget endTime={flashSale.endAt} />
              </View>
              <View style={styles.slot} />
            </View>
            <Text style={styles.title} numberOfLines={2} testID="flash-sale-title">
              {flashSale.title ?? ''}
            </Text>
            <View style={styles.gap} />
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.grid}
            alwaysBounceVertical
            testID="flash-sale-grid-scroll"
            refreshControl={<RefreshControl refreshing={false} onRefresh={loadFlashSaleDetail} />}
          >
            <RefreshButton onRefresh={loadFlashSaleDetail} testID="flash-sale-refresh" />
            <TwoColumnFlashSale items={flashSale.flashSaleProducts} onTap={toProductDetail} />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  head: { paddingHorizontal: 5, paddingTop: 5 },
  grid: { paddingHorizontal: 5, paddingBottom: 5, flexGrow: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 22 },
  loadingBack: { padding: 10, alignSelf: 'flex-start' },
  countdown: { flex: 1, alignItems: 'center' },
  title: { color: palette.white, fontSize: 20, textAlign: 'center' },
  gap: { height: 10 },
});
