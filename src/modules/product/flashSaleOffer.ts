import { amountText, moneyText } from '#/controllers/Money';

/** One flash-sale offer of the product page, as it reads it. */
export interface OfferLike {
  title?: unknown;
  endAt?: unknown;
  originalPrice?: unknown;
  discountPrice?: number;
  discountPercentage?: number;
  bomList?: readonly string[] | null;
}

export interface OfferTexts {
  flashPriceText: string;
  percentOffText: string;
  originalPriceText: string;
}

export const NO_OFFER_TEXTS: OfferTexts = {
  flashPriceText: '',
  percentOffText: '',
  originalPriceText: '',
};

/** The lowest discount price wins; on a tie the earliest offer keeps its place. */
export function chooseOffer<T extends OfferLike>(
  offers: readonly T[] | null | undefined,
): T | undefined {
  let chosen: T | undefined;
  for (const offer of offers ?? []) {
    if (chosen === undefined || (offer.discountPrice ?? 0) < (chosen.discountPrice ?? 0)) {
      chosen = offer;
    }
  }
  return chosen;
}

/** A whole percentage; a half rounds up (12.5 gives 13). */
export function wholePercent(value: number): string {
  return String(Math.round(value));
}

/** An offer's original price, a decimal text, with two decimals ("0.00" when unreadable). */
export function originalPriceAmount(offer: OfferLike): string {
  return amountText(typeof offer.originalPrice === 'string' ? offer.originalPrice : undefined);
}

export function offerTexts(offer: OfferLike | undefined, currency: string): OfferTexts {
  if (offer === undefined) return NO_OFFER_TEXTS;
  return {
    flashPriceText: moneyText(offer.discountPrice, currency),
    percentOffText: `${wholePercent(offer.discountPercentage ?? 0)}%off`,
    originalPriceText: `${currency} ${originalPriceAmount(offer)}`,
  };
}

/** The offer card's option line: "[Blue, XL]", or none when the offer has no option values. */
export function offerOptionsText(offer: OfferLike): string | undefined {
  const values = offer.bomList ?? [];
  return values.length === 0 ? undefined : `[${values.join(', ')}]`;
}

export function offerHeadline(offer: OfferLike): string {
  const title = typeof offer.title === 'string' ? offer.title : '';
  return `${wholePercent(offer.discountPercentage ?? 0)}% OFF | ${title}`;
}
