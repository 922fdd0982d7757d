/*
 * Loads a shop page by page and shows its header above the product grid. Each answer carries both
 * a page of products and the shop's name and logo: the products go to the paged list, the rest
 * into local state. The page never opens a product itself; it closes with the tapped id, or with
 * false from the back button.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserApiRequest } from '#/http/UserApiRequest';
import { PageAppBar } from '#/widgets/PageAppBar';
import { usePagedList } from '#/widgets/usePagedList';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { StoreProductList } from '#/widgets/StoreProductList';
import { palette } from '#/config/palette';

/**
 * `shopId` goes unchanged into each page request.
 */
export interface StorePageViewProps {
  shopId: string;
}

/** The shop's logo and name over a paged grid of its products; a tap hands the id back. */
export function StorePageView({ shopId }: StorePageViewProps) {
  const context = useRequestContext();
  // A caller must tell false (left by the back button) from a string (a product was chosen).
  const close = useCloseSelf<string | false>();
  const [name, setName] = useState('');
  const [logo, setLogo] = useState<string>();
  // The loader refers to `list`, which is assigned only after `usePagedList` returns, so the hook
  // must not run it during that very call.
  const list = usePagedList(async (page) => {
    // The generation is read before the await. Read afterwards, it would always equal the current
    // one, and an outdated answer would pass the check below.
    const run = list.generation.current;
    const answer = await new UserApiRequest(context).getStoreInfo(shopId, page);
    // Undefined tells the list that no page came, so the same page is asked for next time; name
    // and logo keep their values.
    if (answer.kind !== 'ok') return undefined;
    // Every answer names the shop again; one of a run that a refresh has ended is not shown.
    if (run === list.generation.current) {
      setName(answer.value.name);
      setLogo(answer.value.logo);
    }
    // Products are returned even for an ended run, because the list itself drops them; the check
    // above guards only the header.
    return answer.value.products;
  });

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="store-page">
      <PageAppBar
        title="Shop Profile"
        look="accent"
        size="slim"
        onBack={() => close(false)}
        backTestID="store-page-back"
      />
      {list.loaded ? (
        <>
          <View style={styles.header}>
            <View style={styles.logo}>
              {logo !== undefined && (
                <Image
                  source={{ uri: `${logo}&width=200` }}
                  cachePolicy="none"
                  contentFit="cover"
                  style={styles.logoImage}
                  accessibilityLabel="Shop logo"
                  testID="store-logo"
                />
              )}
            </View>
            <Text style={styles.name} numberOfLines={1} testID="store-name">
              {name}
            </Text>
          </View>
          <View style={styles.grid}>
            <StoreProductList
              products={list.items}
              onRefresh={list.reload}
              onTap={(productId) => close(productId)}
              onLoadMore={list.loadMore}
              loading={list.loading}
            />
          </View>
        </>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="store-page-loading" />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * A radius of 50 on a 100 by 100 box makes a circle, and `overflow: 'hidden'` clips the square
 * image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', margin: 16, gap: 10 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey500,
    overflow: 'hidden',
  },
  logoImage: { width: 100, height: 100 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  grid: { flex: 1, paddingHorizontal: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
