export type CategoryTile = { kind: 'category'; index: number } | { kind: 'others' };

export interface CategoryGridLayout {
  isTablet: boolean;
  columns: number;
  /** Tile width to height. */
  tileAspect: number;
  columnGap: number;
  tiles: CategoryTile[];
}

export const TABLET_SHORTEST_SIDE = 600;

/**
 * The home page's category grid: at most 10 tiles on a phone and 8 on a tablet; when the
 * categories reach the limit, the last place becomes "Others", which leads to all of them.
 */
export function categoryGridLayout(
  shortestSide: number,
  categoryCount: number,
): CategoryGridLayout {
  const isTablet = shortestSide > TABLET_SHORTEST_SIDE;
  const limit = isTablet ? 8 : 10;
  const tileCount = Math.min(categoryCount, limit);
  const tiles: CategoryTile[] = [];
  for (let index = 0; index < tileCount; index++) {
    tiles.push(index === limit - 1 ? { kind: 'others' } : { kind: 'category', index });
  }
  return {
    isTablet,
    columns: isTablet ? 8 : 5,
    tileAspect: isTablet ? 0.5 : 0.6,
    columnGap: 12,
    tiles,
  };
}

/** The "Others" sheet's grid: every category. */
export function othersSheetLayout(isTablet: boolean): { columns: number; columnGap: number } {
  return isTablet ? { columns: 6, columnGap: 20 } : { columns: 4, columnGap: 12 };
}
