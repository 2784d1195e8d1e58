/*
 * Checks the address rules without any component: card titles, the map line, the ids an edit
 * preselects and the body that is sent. Places appear both as records and as bare ids, because the
 * rules accept either.
 */
import { addressBody, addressLine, addressTitle, placeIds } from './address.rules';

describe('address cards', () => {
  it('titles three cards Address 3, 2, 1 in list order', () => {
    expect([0, 1, 2].map((i) => addressTitle(3, i))).toEqual(['Address 3', 'Address 2', 'Address 1']);
  });

  // A bare id has no name to show, so its part is empty text while the separators remain.
  it.each([
    { name: 'populated places', address: { address: 'House 12, Road 5', thana: { _id: 't', name: 'Dhanmondi' }, city: { _id: 'c', name: 'Dhaka South' } }, want: 'House 12, Road 5, Dhanmondi, Dhaka South' },
    { name: 'places as bare ids', address: { address: 'House 12', thana: 't1', city: 'c1' }, want: 'House 12, , ' },
  ])('map line with $name', ({ address, want }) => expect(addressLine(address as never)).toBe(want));

  it('preselects by the ids of populated or bare places', () => {
    expect(placeIds({ zila: { _id: 'z', name: 'Dhaka' }, city: 'c', thana: { _id: 't', name: 'Gulshan' } } as never)).toEqual({ zila: 'z', city: 'c', thana: 't' });
  });
});

describe('addressBody', () => {
  // The blanks around name and address are there to be trimmed: ' Tanvir ' has to arrive as
  // 'Tanvir'.
  const fields = { name: ' Tanvir ', phone: '8801712345678', country: 'bangladesh', zila: 'z', city: 'c', thana: 't', address: 'House 12 ' };

  it.each([
    { name: 'an add', id: undefined, keys: ['name', 'country', 'city', 'thana', 'zila', 'phone', 'address'] },
    { name: 'an edit', id: 'a1', keys: ['name', 'country', 'city', 'thana', 'zila', 'phone', 'address', '_id'] },
  ])('$name sends its keys in order', ({ id, keys }) => {
    const body = addressBody(fields, id);
    // Comparing the key arrays checks their order too, so moving a property in addressBody() fails
    // here. `_id` is last because it is added after the spread.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.name).toBe('Tanvir');
  });

  it.each(['01712345678', '+8801712345678', '8801712345678'])('sends the phone typed as %s in the stored form', (phone) => {
    expect(addressBody({ ...fields, phone }).phone).toBe('8801712345678');
  });
});
