import { MyValidate } from '#/controllers/MyValidate';
import { showToast, hideToast } from '#/overlay/overlayStore';
import { Promotion } from '#/models/Promotion';

export const PROMOTION_TYPES = ['Url', 'Product', 'Picture'] as const;

/** What the editor holds of a promotion; each type keeps its own field while another shows. */
export interface PromotionDraft {
  id: number | undefined;
  /** Empty: no type chosen yet. */
  type: string;
  url: string;
  productId: number | undefined;
  picture: string | undefined;
}

/** The editor's start: a new promotion points at "https://"; a stored "url" type reads "Url". */
export function startDraft(promotion: Promotion | null): PromotionDraft {
  if (promotion === null)
    return { id: undefined, type: '', url: 'https://', productId: undefined, picture: undefined };
  return {
    id: promotion.id,
    type: promotion.type === 'url' ? 'Url' : (promotion.type ?? ''),
    url: promotion.url ?? '',
    productId: promotion.productId,
    picture: promotion.picture,
  };
}

export interface DraftErrors {
  url?: string;
  product?: string;
}

/** Only the field of the chosen type is checked; the type and the picture have no check. */
export function validateDraft(draft: PromotionDraft, productSelected: boolean): DraftErrors {
  if (draft.type === 'Url') {
    const url = new MyValidate().validateEmpty(draft.url);
    return url === undefined ? {} : { url };
  }
  if (draft.type === 'Product') {
    hideToast();
    if (productSelected) return {};
    showToast('Please select a promotion product', { position: 'bottom' });
    return { product: 'Product require' };
  }
  return {};
}

/** The promotion that the save sends; none of the type (an empty text) stays none. */
export function draftPromotion(draft: PromotionDraft): Promotion {
  return new Promotion({
    id: draft.id,
    type: draft.type === '' ? undefined : draft.type,
    url: draft.url,
    productId: draft.productId,
    picture: draft.picture,
  });
}

/** A product's id as the promotion keeps it: a whole number, or a text of one. */
export function productIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}
