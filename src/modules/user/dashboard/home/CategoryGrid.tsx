/*
 * Turns the list of categories into a wrapping grid of tiles. The caller's measurements go to
 * `categoryGridLayout`, whose columns, gap and aspect fix the tile size and whose tile list
 * decides what is drawn. A category tile opens the search results for its id, while the "others"
 * tile only calls back to the parent. The helpers for a category's name, picture and target are
 * exported, so another view of the same categories behaves alike.
 */
import { StyleSheet, View } from 'react-native';

import { Images } from '#/config/assets';
import type { ExploreCategories } from '#/models/ExploreCategories';
import { jsonText } from '#/models/json';
import { pushNamed } from '#/navigation/navigation';
import { categoryGridLayout } from './categoryGridLayout';
import { CategoryTile } from './CategoryTile';

const SIDE_PADDING = 16;

/** The search results of one category. */
export function openCategory(category: ExploreCategories): void {
  pushNamed('/searchResultPage', { id: jsonText(category.id ?? null), keyword: null });
}

export function categoryName(category: ExploreCategories): string {
  // Checked at run time: anything but a string gives an empty name instead of reaching the text as
  // it is.
  return typeof category.name === 'string' ? category.name : '';
}

export function categoryIcon(category: ExploreCategories): string {
  // The width is appended with `&`, so the icon has to carry a query already: `p?id=7` becomes
  // `p?id=7&width=100`.
  return `${typeof category.icon === 'string' ? category.icon : ''}&width=100`;
}

/** The home page's category tiles, with "Others" in the last place when they reach the limit. */
export function CategoryGrid({
  categories,
  width,
  shortestSide,
  onOthers,
}: {
  categories: ExploreCategories[];
  width: number;
  shortestSide: number;
  onOthers: () => void;
}) {
  const layout = categoryGridLayout(shortestSide, categories.length);
  const inner = width - SIDE_PADDING * 2;
  // Gaps stand only between columns, one fewer than the columns. With a width of 390, four columns
  // and a gap of 10, the tiles get (358 - 30) / 4 = 82 each.
  const tileWidth = (inner - layout.columnGap * (layout.columns - 1)) / layout.columns;
  // The aspect is width over height, so a smaller value makes a taller tile.
  const tileHeight = tileWidth / layout.tileAspect;
  return (
    <View
      style={[styles.grid, { columnGap: layout.columnGap }]}
      testID={layout.isTablet ? 'home-categories-tablet' : 'home-categories-phone'}
    >
      {layout.tiles.map((tile) => {
        if (tile.kind === 'others') {
          return (
            <CategoryTile
              key="others"
              name="Others"
              picture={Images.logo}
              width={tileWidth}
              height={tileHeight}
              bordered
              showLoading={false}
              testID="home-category-others"
              onPress={onOthers}
            />
          );
        }
        // The index points into the same array whose length was given to the layout, which is what
        // the non-null assertion relies on.
        const category = categories[tile.index]!;
        return (
          <CategoryTile
            key={`${tile.index}`}
            name={categoryName(category)}
            picture={categoryIcon(category)}
            width={tileWidth}
            height={tileHeight}
            bordered={false}
            showLoading
            testID={`home-category-${tile.index}`}
            onPress={() => openCategory(category)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIDE_PADDING,
    marginTop: 10,
  },
});
