/*
 * Checks the request ShippingService builds for each of its methods. A table pairs one call with
 * the verb, path and body expected of it, and the shared helpers run those rows through a client
 * set up by useHttpClient. A separate row covers a refused call, whose error must reach the caller
 * as it came.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { ShippingMethod, ShippingProfile } from '../models/shipping';
import { ShippingService } from './shipping.service';

/**
 * Paths in the rows below are relative to this prefix, so it has to end in a slash.
 */
const base = environment.apiBaseLink + '/api/shipping/';
/**
 * Typed without `_id` because add takes a record that has none yet; the edit row spreads this one
 * and puts `m1` in.
 */
const method: Omit<ShippingMethod, '_id'> = {
  name: 'Express',
  profiles: ['pr1'],
  customOpeningTime: false,
  openingTimesArray: [],
  inStockDeliveryOption: 'C',
  inStockDeliveryFrom: 2,
  inStockDeliveryTo: 4,
  preOrderDeliveryOption: 'C',
  preOrderDeliveryFrom: 10,
  preOrderDeliveryTo: 20,
};
const profile: Omit<ShippingProfile, '_id'> = {
  countryOfOrigin: 'bd',
  allProductEnable: true,
  catEnable: false,
  category: [],
  shippingZonesArray: [{ zones: [{ name: 'Dhaka' }], chooseRateType: 'weight', flatRate: 0, baseRate: 60, perKgRate: 20 }],
};

/**
 * An unescaped `#` would start the URL fragment and cut the id off the path, so `pr#1` has to
 * travel as `pr%231`.
 */
const cases: HttpCase<ShippingService>[] = [
  { name: 'getAll', call: (s) => s.getAll(), method: 'GET', url: 'get-all' },
  { name: 'getProfileById encodes the id', call: (s) => s.getProfileById('pr#1'), method: 'GET', url: 'get-profile-by-id/pr%231' },
  { name: 'add', call: (s) => s.add(method), method: 'POST', url: 'add', body: method },
  { name: 'addProfile', call: (s) => s.addProfile(profile), method: 'POST', url: 'add-profile', body: profile },
  { name: 'getAllProfile', call: (s) => s.getAllProfile(), method: 'GET', url: 'get-all-profile' },
  { name: 'getById', call: (s) => s.getById('m1'), method: 'GET', url: 'get-by-id/m1' },
  { name: 'editData', call: (s) => s.editData({ ...method, _id: 'm1' }), method: 'PUT', url: 'edit', body: { ...method, _id: 'm1' } },
  { name: 'editProfile', call: (s) => s.editProfile({ ...profile, _id: 'pr1' }), method: 'PUT', url: 'edit-profile', body: { ...profile, _id: 'pr1' } },
  { name: 'deleteById', call: (s) => s.deleteById('m1'), method: 'DELETE', url: 'delete-by-id/m1' },
  { name: 'deleteProfileById', call: (s) => s.deleteProfileById('pr1'), method: 'DELETE', url: 'delete-profile-by-id/pr1' },
];

describe('ShippingService', () => {
  const client = useHttpClient(ShippingService, base);

  itSendsEach(client, { success: true, data: [{ _id: 'x1', name: 'Dhaka' }] }, cases);

  // The service has no error handling of its own, so a 500 is expected to arrive with its status
  // and body intact.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getProfileById('pr1'), url: 'get-profile-by-id/pr1', status: 500, error: { message: 'Server error', statusCode: 500 } },
  ]);
});
