import { lazyScreen } from '../../navigation/lazyScreen';

// Loaded when first opened, so that the first screen does not wait for its code.
export const ProductDetails = lazyScreen(() =>
  import('./ProductDetails').then((m) => m.ProductDetails),
);
