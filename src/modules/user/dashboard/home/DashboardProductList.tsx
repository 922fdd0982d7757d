/*
 * Renders a section heading with a "see more" button above a two-column product grid, and hands
 * both kinds of tap to the caller. The grid is told not to scroll because the home page already
 * places these sections inside its own vertical ScrollView.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '#/models/Product';
import { SeeMoreButton } from '#/widgets/SeeMoreButton';
import { TwoColumn } from '#/widgets/TwoColumn';
import { palette } from '#/config/palette';

export interface DashboardProductListProps {
  title: string;
  products: Product[];
  onProductTap: (productId: string) => void;
  onSeeMore: () => void;
}

/** A titled two-column section of the home page; an empty one takes no space. */
export function DashboardProductList({
  title,
  products,
  onProductTap,
  onSeeMore,
}: DashboardProductListProps) {
  // Returning before the heading keeps a section without products from leaving a title and button
  // over an empty grid.
  if (products.length === 0) return null;
  return (
    <View testID={`home-section-${title}`}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <SeeMoreButton onPress={onSeeMore} />
      </View>
      <View style={styles.grid}>
        <TwoColumn products={products} onTap={onProductTap} scrollable={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: palette.black, fontWeight: 'bold', fontSize: 16 },
  grid: { paddingHorizontal: 6 },
});
