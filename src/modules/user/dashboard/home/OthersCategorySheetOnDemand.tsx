// The phones bundle the sheet with the app; the web build loads it when first opened.
export { OthersCategorySheet } from './OthersCategorySheet';
