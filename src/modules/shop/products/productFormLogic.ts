import { AddProductSelection } from '../../../models/AddProductSelection';
import { BomList } from '../../../models/BomList';
import { JsonReader, jsonText, type JsonValue } from '../../../models/json';
import { ModelParseError } from '../../../models/ModelParseError';
import { DecimalTextInputFormatter } from '../../../system/DecimalTextInputFormatter';
import { GalleryItem } from '../../../widgets/selectGallery/GalleryItem';

/** A value as a whole number: a whole JSON number or a text of digits; otherwise none. */
export function wholeNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

const formatter = new DecimalTextInputFormatter();

/**
 * A price field's new text: at most two decimals (a lone "." becomes "0."), then only the
 * characters that `allowed` lets through.
 */
export function priceInputText(oldText: string, newText: string, allowed: RegExp): string {
  const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
  const formatted = formatter.formatEditUpdate(at(oldText), at(newText)).text;
  return [...formatted].filter((character) => allowed.test(character)).join('');
}

export const ADD_PRICE_CHARACTERS = /[0-9.]/;
export const EDIT_PRICE_CHARACTERS = /[0-9,.]/;

/** The toast that stops a save before its fields are validated, or none. */
export function formProblem(
  gallery: readonly GalleryItem[],
  category: AddProductSelection | undefined,
  groups?: readonly BomList[],
): string | undefined {
  if (gallery.length === 0) return 'At least one product image.';
  if (category === undefined) return 'Please select your product category.';
  if (groups?.some((group) => group.bom.length === 0) === true)
    return 'At least one option in variation.';
  return undefined;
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

/** The edit form's starting values from the loaded product and the category choices. */
export function editFormStart(product: EditableProduct, choices: readonly AddProductSelection[]) {
  // The last choice of the product's category name goes first and is selected.
  let selected: AddProductSelection | undefined;
  for (const choice of choices) if (choice.name === product.category) selected = choice;
  const ordered =
    selected === undefined ? [...choices] : [selected, ...choices.filter((c) => c !== selected)];
  return {
    allowOverselling: product.quantity === undefined,
    active: product.active,
    gallery: product.pictures.map((url) => GalleryItem.stored(url)),
    categoryChoices: ordered,
    selectedCategory: selected,
    groups: product.groups,
  };
}

/** The quantity an edit save sends: none with overselling, else the loaded one or "0". */
export function quantityToSend(
  allowOverselling: boolean,
  loaded: number | undefined,
): string | undefined {
  if (allowOverselling) return undefined;
  return loaded === undefined ? '0' : String(loaded);
}
