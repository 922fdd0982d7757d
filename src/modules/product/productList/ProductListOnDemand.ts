// The phones bundle this screen with the app; the web build loads it when first opened.
export { ProductList } from './ProductList';
