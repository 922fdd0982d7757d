// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
// every other line must compile.
import { onDemandScreen } from '#/app/onDemandScreen';

export function screensAsCallersOpenThem(): unknown[] {
  const Details = onDemandScreen('ProductDetails');
  const Cart = onDemandScreen('Cart');
  return [
    <Details key="details" productId="15" />,
    <Cart key="cart" />,
    // @ts-expect-error the screen's own props are required
    <Details key="no-id" />,
    // @ts-expect-error a prop the screen does not take
    <Cart key="extra" orderNum="SO-1" />,
    // @ts-expect-error a name that is not a screen of the table
    onDemandScreen('Nowhere'),
    // @ts-expect-error screen names are exact, letter case too
    onDemandScreen('cart'),
  ];
}
