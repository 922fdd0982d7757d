import { lazyScreen } from '../../../navigation/lazyScreen';

// Loaded when first opened, so that the first screen does not wait for its code.
export const ProductList = lazyScreen(() => import('./ProductList').then((m) => m.ProductList));
