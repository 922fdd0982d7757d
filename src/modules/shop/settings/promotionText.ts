import type { Promotion } from '#/models/Promotion';

/** The lines of a promotion card under its type line: the action's target, if its type has one. */
export function promotionDetailLine(promotion: Promotion): string | undefined {
  if (promotion.type === 'Url') return `URL : ${promotion.url ?? ''}`;
  if (promotion.type === 'Product') return `Product Title : ${promotion.title ?? ''}`;
  return undefined;
}
