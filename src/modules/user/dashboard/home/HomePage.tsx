import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { App, type ProductListKind } from '../../../../config/app';
import { Globals } from '../../../../globals';
import { UserApiRequest } from '../../../../http/UserApiRequest';
import type { FlashSale } from '../../../../models/FlashSale';
import { pushObject } from '../../../../navigation/navigation';
import { DynamicLinkService } from '../../../../system/DynamicLinkService';
import { ProductDetails } from '../../../product/ProductDetails';
import { ProductList } from '../../../product/productList/ProductList';
import { DashboardFlashSale } from '../../flashSale/DashboardFlashSale';
import { useRequestContext } from '../../../../navigation/useRequestContext';
import { BannerCarousel } from './BannerCarousel';
import { CategoryGrid } from './CategoryGrid';
import { categoryGridLayout } from './categoryGridLayout';
import { DashboardProductList } from './DashboardProductList';
import { FlashSaleBlocks } from './FlashSaleBlocks';
import { readHomeDashboard, type HomeContent } from './homeDashboardAnswer';
import { openingLinkProductOnce } from './openingLinkOnce';
import { OthersCategorySheet } from './OthersCategorySheet';

export function toProductDetail(productId: string): void {
  pushObject(<ProductDetails productId={productId} />);
}

function toFlashSaleDetail(sale: FlashSale): void {
  if (typeof sale.id !== 'number') return;
  pushObject(<DashboardFlashSale flashSaleId={sale.id} />);
}

function toDetailList(kind: ProductListKind): void {
  pushObject(<ProductList listType={kind} />);
}

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The shop window: banners, categories, flash sales and three product sections. */
export function HomePage({ onCartCount }: { onCartCount?: () => void }) {
  const context = useRequestContext();
  const { width, height } = useWindowDimensions();
  const [content, setContent] = useState<HomeContent>();
  const [othersOpen, setOthersOpen] = useState(false);
  // Each load gets a number; an answer to an older load is dropped.
  const generation = useRef(0);
  const started = useRef(false);
  const onCartCountRef = useRef(onCartCount);
  onCartCountRef.current = onCartCount;

  const loadHomeDashboard = useCallback(() => {
    const mine = ++generation.current;
    new UserApiRequest(context)
      .getHomeDashboard()
      .then((response) => {
        if (response === undefined || mine !== generation.current) return;
        const answer = readHomeDashboard(response.body);
        if (answer.cartCount !== undefined) {
          Globals.itemCount = answer.cartCount;
          onCartCountRef.current?.();
        }
        if (answer.content !== undefined) setContent(answer.content);
      })
      .catch((error: unknown) => {
        if (__DEV__) console.debug('Home dashboard failed', error);
      });
  }, [context]);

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
    loadHomeDashboard();
  }, [loadHomeDashboard]);

  const onRefresh = useCallback(() => {
    setContent(undefined);
    loadHomeDashboard();
  }, [loadHomeDashboard]);

  if (content === undefined) {
    return (
      <View style={styles.centre} testID="home-loading">
        <ActivityIndicator size="large" />
      </View>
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
        {Platform.OS === 'web' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            testID="home-refresh"
            onPress={onRefresh}
            style={styles.webRefresh}
          >
            <Text style={styles.webRefreshText}>Refresh</Text>
          </Pressable>
        )}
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
          onOthers={() => setOthersOpen(true)}
        />
        <FlashSaleBlocks
          flashSales={content.flashSales}
          onSeeMore={toFlashSaleDetail}
          onProductTap={toProductDetail}
        />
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
      </ScrollView>
      {othersOpen && (
        <OthersCategorySheet
          categories={content.categories}
          width={width}
          isTablet={isTablet}
          onDismiss={() => setOthersOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(158,158,158,0.5)' },
  webRefresh: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
  webRefreshText: { color: '#2196F3', fontSize: 12 },
});
