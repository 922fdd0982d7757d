import type { JsonResponse } from '../../http/JsonResponse';
import { Product } from '../../models/Product';
import { answerData } from '../product/productAnswers';

/**
 * The products of a search answer, read from each hit's "_source"; a hit that cannot be read
 * is left out. None when the answer has no list under "data" (a notice, for example).
 */
export function searchHits(response: JsonResponse | undefined): Product[] | undefined {
  const data = answerData(response);
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((hit) => {
    try {
      return [Product.fromSearchJson(hit)];
    } catch {
      return [];
    }
  });
}
