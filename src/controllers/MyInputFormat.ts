// The delivery price fields use the same two-decimal rule as the product price field.
export { DecimalTextInputFormatter } from '#/system/DecimalTextInputFormatter';
export type { TextFieldValue } from '#/system/DecimalTextInputFormatter';
