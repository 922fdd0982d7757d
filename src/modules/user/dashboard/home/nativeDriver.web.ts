/** The browser has no native animation driver: the banner track animates in JavaScript. */
export const USE_NATIVE_DRIVER = false;
