/*
 * Checks the shared picture picker under the limits and texts that tickets and reviews use. The
 * helper joins both halves, so each case compares the files taken together with the message shown.
 * A breach of the count refuses the whole pick, while an oversized file keeps those before it.
 */
import { pickPictures } from '../../shared/picture-pick/picture-pick.rules';
import { PICK_REFUSAL_TEXT, PICTURE_TOO_LARGE, THREE_PICTURES, TOO_MANY_PICTURES } from './picture-pick.rules';

/**
 * The File's size is the length of its zero-filled array, so a case sets the exact byte count.
 */
const file = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/png' });
const small = (name: string) => file(name, 10);
/** A pick as a ticket or a review takes it, with the text the shopper reads. */
const pick = (already: number, picked: File[]) => {
  const { taken, refused } = pickPictures(already, picked, THREE_PICTURES);
  // With no refusal the && passes the null on, which the cases compare with.
  return { taken, refusal: refused && PICK_REFUSAL_TEXT[refused] };
};

describe('a pick of a ticket or a review', () => {
  it.each([
    { name: 'three at once are taken', already: 0, picked: ['a', 'b', 'c'], want: ['a', 'b', 'c'], refusal: null },
    { name: 'four at once are refused whole', already: 0, picked: ['a', 'b', 'c', 'd'], want: [], refusal: TOO_MANY_PICTURES },
    { name: 'two more while two are held are refused whole', already: 2, picked: ['a', 'b'], want: [], refusal: TOO_MANY_PICTURES },
    { name: 'one more while two are held is taken', already: 2, picked: ['a'], want: ['a'], refusal: null },
  ])('$name', ({ already, picked, want, refusal }) => {
    const got = pick(already, picked.map(small));
    expect([got.taken.map((f) => f.name), got.refusal]).toEqual([want, refusal]);
  });

  it('stops at the first file over 3 MB, keeping those before it; exactly 3 MB passes', () => {
    // One byte over the limit is the smallest size refused; "c" is small enough but comes after
    // it, so it is dropped too.
    const got = pick(0, [small('a'), file('big', THREE_PICTURES.bytes + 1), small('c')]);
    expect([got.taken.map((f) => f.name), got.refusal]).toEqual([['a'], PICTURE_TOO_LARGE]);
    expect(pick(0, [file('edge', THREE_PICTURES.bytes)]).refusal).toBeNull();
  });
});
