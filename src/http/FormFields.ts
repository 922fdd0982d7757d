type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a form field: a text as it stands, anything else as its JSON text. */
function textForm(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The text fields of a multipart body, in key order: a plain value gives "key"; a list of
 * objects gives "key[i][k]", and a list inside one of them "key[i][k][j]". Nesting goes no
 * deeper: anything below becomes one field holding its JSON text.
 */
export function flattenFormFields(bodyText: string | undefined): [string, string][] {
  if (bodyText === undefined) return [];
  const body: Json = JSON.parse(bodyText);
  if (!isObject(body)) return [];
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!Array.isArray(value)) {
      fields.push([key, textForm(value)]);
      continue;
    }
    value.forEach((element: Json, i) => {
      if (!isObject(element)) {
        fields.push([`${key}[${i}]`, textForm(element)]);
        return;
      }
      for (const [k, inner] of Object.entries(element)) {
        if (Array.isArray(inner)) {
          inner.forEach((item: Json, j) =>
            fields.push([`${key}[${i}][${k}][${j}]`, textForm(item)]),
          );
        } else {
          fields.push([`${key}[${i}][${k}]`, textForm(inner)]);
        }
      }
    });
  }
  return fields;
}
