import { MAX_PICTURE_BYTES, PICTURE_TOO_LARGE, pickPictures, TOO_MANY_PICTURES } from './picture-pick.rules';

const file = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/png' });
const small = (name: string) => file(name, 10);

describe('pickPictures', () => {
  it.each([
    { name: 'three at once are taken', already: 0, picked: ['a', 'b', 'c'], want: ['a', 'b', 'c'], refusal: null },
    { name: 'four at once are refused whole', already: 0, picked: ['a', 'b', 'c', 'd'], want: [], refusal: TOO_MANY_PICTURES },
    { name: 'two more while two are held are refused whole', already: 2, picked: ['a', 'b'], want: [], refusal: TOO_MANY_PICTURES },
    { name: 'one more while two are held is taken', already: 2, picked: ['a'], want: ['a'], refusal: null },
  ])('$name', ({ already, picked, want, refusal }) => {
    const pick = pickPictures(already, picked.map(small));
    expect([pick.taken.map((f) => f.name), pick.refusal]).toEqual([want, refusal]);
  });

  it('stops at the first file over 3 MB, keeping those before it; exactly 3 MB passes', () => {
    const pick = pickPictures(0, [small('a'), file('big', MAX_PICTURE_BYTES + 1), small('c')]);
    expect([pick.taken.map((f) => f.name), pick.refusal]).toEqual([['a'], PICTURE_TOO_LARGE]);
    expect(pickPictures(0, [file('edge', MAX_PICTURE_BYTES)]).refusal).toBeNull();
  });
});
