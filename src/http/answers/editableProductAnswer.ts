import { BomList } from '#/models/BomList';
import { JsonReader, jsonText, type JsonObject, type JsonValue } from '#/models/json';
import { ModelParseError } from '#/models/ModelParseError';

/** A value as a whole number: a whole JSON number or a text of digits; otherwise none. */
export function wholeNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The edited product as the details answer gives it, with what the form needs. */
export interface EditableProduct {
  id: JsonValue | undefined;
  title: string;
  description: string;
  /** The price text, sent back unchanged. */
  price: string;
  quantity: number | undefined;
  active: boolean;
  pictures: string[];
  category: string | undefined;
  groups: BomList[];
}

/** Reads "data" of the product details answer; throws when it has the wrong shape. */
export function editableProduct(data: JsonValue | undefined): EditableProduct {
  const r = new JsonReader('EditableProduct', data);
  const priceValue = r.raw('price');
  const quantity = r.raw('quantity');
  if (quantity !== undefined && wholeNumber(quantity) === undefined)
    throw new ModelParseError('EditableProduct', 'quantity', 'is not a whole number');
  const bomList = r.raw('bom_list');
  const groups =
    bomList === undefined || bomList === ''
      ? []
      : r.modelList('bom_list', (entry) => BomList.fromJson(entry));
  return {
    id: r.raw('id'),
    title: r.text('title') ?? '',
    description: r.text('description') ?? '',
    price: priceValue === undefined ? '' : jsonText(priceValue),
    quantity: quantity === undefined ? undefined : wholeNumber(quantity),
    active: r.flag('active') === true,
    pictures: r.optionalList('pictures')?.map((url) => jsonText(url)) ?? [],
    category: r.raw('category') === undefined ? undefined : jsonText(r.raw('category')),
    groups,
  };
}

/** The product details answer as the shop's edit form reads it. */
export function decodeEditableProduct(envelope: JsonObject): EditableProduct {
  return editableProduct(envelope.data);
}
