// The product tiles and grids under one import, for screens that use several of them.
export { OneProductView } from './OneProductView';
export { TwoColumn } from './TwoColumn';
export { TwoColumnFlashSale } from './TwoColumnFlashSale';
