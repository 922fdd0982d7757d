import { Suspense, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { App, type ProductListKind } from '#/config/app';
import { onDemandScreen } from '#/app/onDemandScreen';
import { Globals } from '#/globals';
import { FAILED_CALL_MESSAGE } from '#/http/controllers/HttpController';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { FlashSale } from '#/models/FlashSale';
import { pushObject } from '#/navigation/navigation';
import { OnDemandBoundary } from '#/navigation/onDemand';
import { showToast } from '#/overlay/overlayStore';
import { DynamicLinkService } from '#/system/DynamicLinkService';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { useSheetLayer } from '#/widgets/sheetLayer/SheetLayer';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useFrameDrawnSince } from './afterFrame';
import { BannerCarousel } from './BannerCarousel';
import { CategoryGrid } from './CategoryGrid';
import { categoryGridLayout } from './categoryGridLayout';
import { DashboardProductList } from './DashboardProductList';
import { FlashSaleBlocks } from './FlashSaleBlocks';
import { openingLinkProductOnce } from './openingLinkOnce';
import { palette } from '#/config/palette';

// The screens and the sheet that the home page opens are not part of the first screen: the web
// build loads them when the first of them opens.
export function toProductDetail(productId: string): void {
  const ProductDetails = onDemandScreen('ProductDetails');
  pushObject(<ProductDetails productId={productId} />);
}

function toFlashSaleDetail(sale: FlashSale): void {
  if (typeof sale.id !== 'number') return;
  const DashboardFlashSale = onDemandScreen('DashboardFlashSale');
  pushObject(<DashboardFlashSale flashSaleId={sale.id} />);
}

function toDetailList(kind: ProductListKind): void {
  const ProductList = onDemandScreen('ProductList');
  pushObject(<ProductList listType={kind} />);
}

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The web's stand-in for the pull, which a mouse cannot do. */
function WebRefresh({ onRefresh }: { onRefresh: () => void }) {
  // Rendered unconditionally by the page itself; the platform check lives here, so the phones get
  // nothing and keep the pull gesture.
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      testID="home-refresh"
      onPress={onRefresh}
      style={styles.webRefresh}
    >
      <Text style={styles.webRefreshText}>Refresh</Text>
    </Pressable>
  );
}

/** The shop window: banners, categories, flash sales and three product sections. */
export function HomePage({ onCartCount }: { onCartCount?: () => void }) {
  const context = useRequestContext();
  const { width, height } = useWindowDimensions();
  const showSheet = useSheetLayer();
  const started = useRef(false);
  const onCartCountRef = useRef(onCartCount);
  onCartCountRef.current = onCartCount;
  const load = useScreenLoad(() => new UserApiRequest(context).getHomeDashboard(), {
    // The badge takes the count before any list is applied, also when a list fails.
    onAnswer: (answer) => {
      if (answer.kind !== 'ok' || answer.value.cartCount === undefined) return;
      Globals.itemCount = answer.value.cartCount;
      onCartCountRef.current?.();
    },
  });
  // The content of the newest answer only: a refresh shows the spinner until its answer, and
  // one that gets no usable answer leaves the spinner where the content was.
  const content = load.latest?.content;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    openingLinkProductOnce(() => new DynamicLinkService().handleDynamicLinks())
      .then((productId) => {
        if (productId === '') return;
        if (__DEV__) console.log(`value == ${productId}`);
        toProductDetail(productId);
      })
      .catch(() => undefined);
  }, []);

  const onRefresh = load.reload;
  // The banners, categories and flash sales fill the first screenful; the product sections
  // below them render once it has been drawn, so it shows sooner. Each new content starts
  // without them again.
  const showProductSections = useFrameDrawnSince(content);

  if (content === undefined) {
    return (
      <LoadingOrRetry
        loading={load.loading}
        onRetry={onRefresh}
        size="large"
        testID="home-loading"
        refreshTestID="home-refresh"
      />
    );
  }

  const shortestSide = Math.min(width, height);
  const { isTablet } = categoryGridLayout(shortestSide, content.categories.length);
  return (
    <View style={styles.fill} testID="home-page">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        <WebRefresh onRefresh={onRefresh} />
        {content.promotions.length > 0 && (
          <BannerCarousel
            banners={content.promotions}
            width={width}
            openProduct={toProductDetail}
          />
        )}
        <CategoryGrid
          categories={content.categories}
          width={width}
          shortestSide={shortestSide}
          onOthers={() => {
            const OthersCategorySheet = onDemandScreen('OthersCategorySheet');
            // On the web the sheet library, and the animation library under it, arrive with
            // the other screens: the page stays as it is until they have.
            showSheet(
              <OnDemandBoundary
                renderFailed={() => null}
                onFailed={() => {
                  // The sheet closes as after a failed call; opened again, it downloads again.
                  showToast(FAILED_CALL_MESSAGE);
                  showSheet(null);
                }}
              >
                <Suspense fallback={null}>
                  <OthersCategorySheet
                    categories={content.categories}
                    width={width}
                    isTablet={isTablet}
                    onDismiss={() => showSheet(null)}
                  />
                </Suspense>
              </OnDemandBoundary>,
            );
          }}
        />
        <FlashSaleBlocks
          flashSales={content.flashSales}
          onSeeMore={toFlashSaleDetail}
          onProductTap={toProductDetail}
        />
        {showProductSections && (
          <>
            <DashboardProductList
              title="Latest"
              products={content.latestProducts}
              onProductTap={toProductDetail}
              onSeeMore={() => toDetailList(App.latest)}
            />
            <Divider />
            <DashboardProductList
              title="Hot Deals"
              products={content.hotProducts}
              onProductTap={toProductDetail}
              onSeeMore={() => toDetailList(App.hot)}
            />
            <Divider />
            <DashboardProductList
              title="Recommend"
              products={content.recommendedProducts}
              onProductTap={toProductDetail}
              onSeeMore={() => toDetailList(App.recommend)}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey500Half },
  webRefresh: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
  webRefreshText: { color: palette.blue500, fontSize: 12 },
});
