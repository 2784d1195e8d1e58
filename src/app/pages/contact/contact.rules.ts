/**
 * A Bangladeshi number as the contact page prints it: local form, five digits, a dash, six digits
 * ("+8809610001234" → "09610-001234"). A number of another shape is printed as it is.
 */
export function printedPhone(number: string): string {
  const local = number.replace(/^\+?880/, '0');
  return /^0\d{10}$/.test(local) ? `${local.slice(0, 5)}-${local.slice(5)}` : number;
}
