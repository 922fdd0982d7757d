import type { Product } from '#/models/Product';
import { TwoColumnProductList } from './TwoColumnProductList';

export interface StoreProductListProps {
  products: readonly Product[];
  onRefresh: () => void;
  onTap: (productId: string) => void;
  onLoadMore: () => void;
  /** The spinner under the grid while a further page loads. */
  loading: boolean;
  testID?: string;
}

/**
 * The grid of the product lists and the shop page: the shared paged grid, which can always be
 * dragged, for a refresh or the next page, also when its tiles do not fill it.
 */
export function StoreProductList({ testID, ...grid }: StoreProductListProps) {
  return (
    <TwoColumnProductList {...grid} alwaysScrollable testID={testID ?? 'store-product-list'} />
  );
}
