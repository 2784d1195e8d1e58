import type { ProductTypeFilter } from '../../models/catalog';

/** One value chosen for a category's type filter, e.g. {name: "Color", value: "Black"}. */
export interface VariantChoice {
  name: string;
  value: string;
}

/**
 * Whether a type filter's name can travel as a field name of a query: a name starting with "$"
 * would act as an operator and one holding "." as a path into another field.
 */
export function isSafeFilterName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !name.startsWith('$') && !name.includes('.');
}

/** The type filters a catalogue screen offers: those whose name is a plain field name. */
export function offeredTypeFilters(filters: readonly ProductTypeFilter[] | null | undefined): ProductTypeFilter[] {
  return (filters ?? []).filter((filter) => isSafeFilterName(filter.name));
}

/** The choices with `name` set to `value`: a later value of one filter replaces the earlier, in place. */
export function chooseVariant(choices: readonly VariantChoice[], name: string, value: string): VariantChoice[] {
  return choices.some((choice) => choice.name === name)
    ? choices.map((choice) => (choice.name === name ? { name, value } : choice))
    : [...choices, { name, value }];
}

/**
 * The condition that one variant of a product carries every chosen value at once
 * (a black shirt in XL, not a black S beside a white XL); absent without choices.
 */
export function variantCondition(choices: readonly VariantChoice[]): { $elemMatch: Record<string, string> } | undefined {
  const safe = choices.filter((choice) => isSafeFilterName(choice.name));
  if (safe.length === 0) return undefined;
  return { $elemMatch: Object.fromEntries(safe.map((choice) => [choice.name, choice.value])) };
}
