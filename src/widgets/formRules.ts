/** Each field's error text; a field without one is valid. */
export type FieldErrors<E extends string> = Partial<Record<E, string>>;

/** One field's validator: its error text, or undefined when the value is valid. */
export type FieldRule<E extends string, V> = readonly [E, (values: V) => string | undefined];

/** The fields' validators in the form's order, or a function that finds the errors at once. */
export type FieldCheck<E extends string, V> =
  readonly FieldRule<E, V>[] | ((values: V) => FieldErrors<E>);

/**
 * Runs every validator in field order and gives each field's error; each validator replaces
 * the toast of the one before, so only the last failing field's toast can stay.
 */
export function validateInOrder<K extends string>(
  fields: readonly (readonly [K, () => string | undefined])[],
): { errors: FieldErrors<K>; valid: boolean } {
  const errors: FieldErrors<K> = {};
  let valid = true;
  for (const [key, validate] of fields) {
    const error = validate();
    if (error !== undefined) {
      errors[key] = error;
      valid = false;
    }
  }
  return { errors, valid };
}

/** The errors a check finds; the form is valid when no field has one. */
export function runCheck<E extends string, V>(
  check: FieldCheck<E, V>,
  values: V,
): { errors: FieldErrors<E>; valid: boolean } {
  if (typeof check !== 'function') {
    return validateInOrder(check.map(([key, rule]) => [key, () => rule(values)] as const));
  }
  const errors = check(values);
  return { errors, valid: Object.values(errors).every((error) => error === undefined) };
}

/** The same text rule for each of `keys`, in their order. */
export function eachField<K extends string, V extends Record<K, string>>(
  keys: readonly K[],
  rule: (text: string) => string | undefined,
): FieldRule<K, V>[] {
  return keys.map((key) => [key, (values: V) => rule(values[key])] as const);
}
