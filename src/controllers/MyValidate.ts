import { hideToast, showToast } from '#/overlay/overlayStore';
import { parseDecimal, parseNumber } from '#/models/Decimal';

// Each validator replaces any toast on screen with at most one of its own.
function invalid(toast: string, fieldError: string): string {
  showToast(toast, { position: 'bottom' });
  return fieldError;
}

/** Form-field validators: the field's error text, or undefined when the text is valid. */
export class MyValidate {
  validateEmpty(text: string | null | undefined): string | undefined {
    hideToast();
    if (text == null || text.trim() === '') return invalid('All field require.', 'Required');
    return undefined;
  }

  validatePrice(text: string | null | undefined): string | undefined {
    hideToast();
    if (text == null || text.trim() === '') return invalid('Price field require.', 'Required');
    if (parseDecimal(text) === undefined)
      return invalid('Price value not valid.', 'Not valid price');
    return undefined;
  }

  validatePhone(text: string | null | undefined): string | undefined {
    hideToast();
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return invalid('All field require.', 'Required');
    if (parseNumber(trimmed) === undefined) {
      if (__DEV__) console.debug(trimmed);
      return invalid('Phone number must be digit.', 'Must be digit');
    }
    return undefined;
  }
}
