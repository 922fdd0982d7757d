/** Codes of the three home-page product lists. */
export const App = {
  hot: 10,
  latest: 11,
  recommend: 12,
} as const;

export type ProductListKind = (typeof App)[keyof typeof App];
