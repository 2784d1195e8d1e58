/** One gender choice: the stored value and the text shown for it. */
export interface GenderOption {
  readonly value: string;
  readonly viewValue: string;
}

/** The gender choices of a customer profile, in the order they are offered. */
export const GENDERS: readonly GenderOption[] = Object.freeze([
  Object.freeze({ value: 'Male', viewValue: 'Male' }),
  Object.freeze({ value: 'Female', viewValue: 'Female' }),
  Object.freeze({ value: 'Others', viewValue: 'Others' }),
]);
