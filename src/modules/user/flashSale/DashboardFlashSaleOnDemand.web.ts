import { lazyScreen } from '../../../navigation/lazyScreen';

// Loaded when first opened, so that the first screen does not wait for its code.
export const DashboardFlashSale = lazyScreen(() =>
  import('./DashboardFlashSale').then((m) => m.DashboardFlashSale),
);
