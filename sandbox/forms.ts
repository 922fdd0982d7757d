/**
 * The JSON text an upload's form stands for, with every value a text: the flattening of
 * `key[i][k]` and `key[i][k][j]` undone, keys in the order they arrived.
 */
export function unflattenForm(fields: [string, string][]): string {
  const root = new Map<string, unknown>();
  for (const [name, value] of fields) {
    const match = /^([^[]+)\[(\d+)\]\[([^\]]+)\](?:\[(\d+)\])?$/.exec(name);
    if (match === null) {
      root.set(name, value);
      continue;
    }
    const [, key, index, inner, innerIndex] = match as unknown as [
      string,
      string,
      string,
      string,
      string | undefined,
    ];
    const list = (root.get(key) as Map<string, unknown>[] | undefined) ?? [];
    root.set(key, list);
    const element = list[Number(index)] ?? new Map<string, unknown>();
    list[Number(index)] = element;
    if (innerIndex === undefined) {
      element.set(inner, value);
    } else {
      const innerList = (element.get(inner) as string[] | undefined) ?? [];
      innerList[Number(innerIndex)] = value;
      element.set(inner, innerList);
    }
  }
  return JSON.stringify(toPlain(root));
}

function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[k as string] = toPlain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}
