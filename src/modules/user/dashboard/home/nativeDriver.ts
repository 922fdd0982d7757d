/** The phones run the banner track's animations on their UI thread. */
export const USE_NATIVE_DRIVER = true;
