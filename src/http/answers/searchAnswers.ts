import { Product } from '#/models/Product';
import { ModelParseError } from '#/models/ModelParseError';
import { isJsonObject, type JsonObject } from '#/models/json';
import { dataOf, dataReader } from './envelopeData';

/** The suggested names under "data"."nameList"; entries whose "title" is no text are skipped. */
export function decodeSuggestionTitles(envelope: JsonObject): string[] {
  const list = dataReader(envelope, 'SearchSuggestion').optionalList('nameList');
  if (list === undefined)
    throw new ModelParseError('SearchSuggestion', 'data.nameList', 'is missing');
  return list.flatMap((item) =>
    isJsonObject(item) && typeof item.title === 'string' ? [item.title] : [],
  );
}

/**
 * The products of a search answer, read from each hit's "_source"; a hit that cannot be read
 * is left out. An answer without a list under "data" is malformed.
 */
export function decodeSearchHits(envelope: JsonObject): Product[] {
  const data = dataOf(envelope, 'SearchResult');
  if (!Array.isArray(data)) throw new ModelParseError('SearchResult', 'data', 'is not a list');
  return data.flatMap((hit) => {
    try {
      return [Product.fromSearchJson(hit)];
    } catch {
      return [];
    }
  });
}
