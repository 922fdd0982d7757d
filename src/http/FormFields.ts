type Json = unknown;

/**
 * A text with each line break written as CR LF. A multipart form carries line breaks so: the
 * browser's encoder rewrites a lone CR or LF that way, and the phones' encoders send the text
 * as given, so a text already in this form arrives unchanged everywhere.
 */
export function formLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/**
 * The JSON text of a multipart body, its texts as the form will carry them: the backend checks
 * the signature over the values it received, so what is signed must be what is sent.
 */
export function formBodyText(body: object | undefined): string {
  return JSON.stringify(body ?? [], (_key, value: Json) =>
    typeof value === 'string' ? formLineBreaks(value) : value,
  );
}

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
