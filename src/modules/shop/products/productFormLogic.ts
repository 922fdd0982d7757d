import { AddProductSelection } from '#/models/AddProductSelection';
import type { EditableProduct } from '#/http/answers/editableProductAnswer';
import type { BomList } from '#/models/BomList';
import { DecimalTextInputFormatter } from '#/system/DecimalTextInputFormatter';
import { GalleryItem } from '#/widgets/selectGallery/GalleryItem';

const formatter = new DecimalTextInputFormatter();

/**
 * A price field's new text: at most two decimals (a lone "." becomes "0."), then only the
 * characters that `allowed` lets through.
 */
export function priceInputText(oldText: string, newText: string, allowed: RegExp): string {
  const formatted = formatter.formatText(oldText, newText);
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
