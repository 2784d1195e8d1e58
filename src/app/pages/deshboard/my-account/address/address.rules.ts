import type { City, Thana, Zila } from '../../../../models/shipping';
import type { Address } from '../../../../models/user';
import { normalisePhone } from '@domain/phone.rules';

/** The cards' titles count down: the first card carries the count, the last "Address 1". */
export function addressTitle(count: number, index: number): string {
  return `Address ${count - index}`;
}

const nameOf = (place: string | { name?: string } | null | undefined) => (place && typeof place === 'object' ? place.name ?? '' : '');
const idOf = (place: string | { _id?: string } | null | undefined) => (place && typeof place === 'object' ? place._id ?? '' : place ?? '');

/** The card's map line: street, area and zone, joined by ", " (a missing part as empty text). */
export function addressLine(address: Pick<Address, 'address' | 'thana' | 'city'>): string {
  return [address.address ?? '', nameOf(address.thana as Thana), nameOf(address.city as City)].join(', ');
}

/** The ids an edit preselects, whether the record came populated or as ids. */
export function placeIds(address: Pick<Address, 'zila' | 'city' | 'thana'>): { zila: string; city: string; thana: string } {
  return { zila: idOf(address.zila as Zila), city: idOf(address.city as City), thana: idOf(address.thana as Thana) };
}

export interface AddressFields {
  name: string;
  phone: string;
  country: string;
  zila: string;
  city: string;
  thana: string;
  address: string;
}

/** The address as sent, keys in the back end's order, the phone as the back end keeps it; an edit adds its `_id`. */
export function addressBody(fields: AddressFields, id?: string): Omit<Address, '_id'> & { _id?: string } {
  const body = {
    name: fields.name.trim(),
    country: fields.country,
    city: fields.city,
    thana: fields.thana,
    zila: fields.zila,
    phone: normalisePhone(fields.phone) ?? fields.phone.trim(),
    address: fields.address.trim(),
  };
  return id ? { ...body, _id: id } : body;
}
