// The product price field uses the same two-decimal rule as the delivery price fields.
export { DecimalTextInputFormatter } from '#/controllers/MyInputFormat';
export type { TextFieldValue } from '#/controllers/MyInputFormat';
