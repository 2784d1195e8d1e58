import type { ValidatorFn } from '@angular/forms';
import { normalisePhone } from '@domain/phone.rules';

/** `phone` for a text that is no mobile number; an empty field is left to `required`. */
export const phoneValidator: ValidatorFn = (control) => {
  const text = String(control.value ?? '').trim();
  return text === '' || normalisePhone(text) ? null : { phone: true };
};
