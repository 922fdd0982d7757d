// The product price field uses the same two-decimal rule as the delivery price fields.
export { DecimalTextInputFormatter, MAX_EXACT_DIGITS } from '#/controllers/MyInputFormat';
export type { NumberFieldLimits, TextFieldValue } from '#/controllers/MyInputFormat';
