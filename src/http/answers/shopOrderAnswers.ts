import type { Decoder } from '../Answer';
import { ModelParseError } from '#/models/ModelParseError';
import { isJsonObject, readableRows, type JsonObject, type JsonValue } from '#/models/json';
import { ShopOrderFilterItem } from '#/models/ShopOrderFilterItem';
import { ShopOrderItem } from '#/models/ShopOrderItem';

function dataOf(envelope: JsonObject, model: string): JsonValue {
  if (!Object.prototype.hasOwnProperty.call(envelope, 'data')) {
    throw new ModelParseError(model, 'data', 'is missing');
  }
  return envelope.data as JsonValue;
}

function textList(value: JsonValue, model: string): string[] {
  if (!Array.isArray(value)) throw new ModelParseError(model, 'data', 'is not a list');
  return value.map((item, index) => {
    if (typeof item !== 'string')
      throw new ModelParseError(model, `data[${index}]`, 'is not a text');
    return item;
  });
}

/**
 * "data"."data" of a paged answer, each row read by the model; with `rowsFailAlone`, a row that
 * does not read is left out instead of failing the page.
 */
function pageRows<T>(
  model: string,
  fromJson: (json: unknown) => T,
  rowsFailAlone = false,
): Decoder<T[]> {
  return (envelope) => {
    const data = dataOf(envelope, model);
    const rows = isJsonObject(data) ? data.data : undefined;
    if (!Array.isArray(rows)) throw new ModelParseError(model, 'data.data', 'is not a list');
    return rowsFailAlone ? readableRows(rows, fromJson) : rows.map((row) => fromJson(row));
  };
}

/** The order-status names of the shop's order tabs, in tab order. */
export const orderStatusNames: Decoder<string[]> = (envelope) =>
  textList(dataOf(envelope, 'OrderStatuses'), 'OrderStatuses');

/** One page of a status tab. An order that does not read is left out; the others show. */
export const shopOrderPage: Decoder<ShopOrderItem[]> = pageRows(
  'ShopOrderItem',
  ShopOrderItem.fromJson,
  true,
);

/** The order types the filter offers. */
export const filterOptions: Decoder<string[]> = (envelope) =>
  textList(dataOf(envelope, 'FilterOptions'), 'FilterOptions');

/** One page of the filter's rows. */
export const filterRowPage: Decoder<ShopOrderFilterItem[]> = pageRows(
  'ShopOrderFilterItem',
  ShopOrderFilterItem.fromJson,
);

/** The link of an export, as a text. */
export const exportLink: Decoder<string> = (envelope) => {
  const data = dataOf(envelope, 'ExportLink');
  if (typeof data !== 'string') throw new ModelParseError('ExportLink', 'data', 'is not a text');
  return data;
};
