/*
 * Exercises StorageService against localStorage and sessionStorage themselves, so what it writes
 * can be inspected as raw text. The encrypted group checks the round trip and that unreadable text
 * comes back as null. The other groups pin the key names, the JSON round trip of session values
 * and the limit on viewed products. Both stores are shared by all tests and are therefore emptied
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { DATABASE_KEY } from '../core/utils/global-variable';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  describe('encrypted store', () => {
    // Records and lists are enciphered as JSON and parsed on reading. The token and the ISO time
    // are not valid JSON, so parsing fails and the deciphered text itself is returned.
    it.each([
      { name: 'a token (plain text)', value: 'eyJhbGciOi.token-text' },
      { name: 'an ISO time', value: '2024-03-07T10:15:00.000Z' },
      { name: 'a record', value: { userId: 'u1', roles: ['admin'], n: 3 } },
      { name: 'a list', value: [1, 'two', { three: 3 }] },
    ])('keeps $name enciphered and reads it back equal', ({ value }) => {
      storage.addDataToEncryptLocal(value, DATABASE_KEY.loginToken);
      const raw = localStorage.getItem(DATABASE_KEY.loginToken)!;
      // For a record the search is for its JSON text, since that is what was enciphered.
      expect(raw).not.toContain(typeof value === 'string' ? value : JSON.stringify(value));
      expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toEqual(value);
    });

    it('seals the same value differently each time', () => {
      storage.addDataToEncryptLocal('same', 'a');
      storage.addDataToEncryptLocal('same', 'b');
      expect(localStorage.getItem('a')).not.toBe(localStorage.getItem('b'));
    });

    // A null `stored` marks the row whose text must be made at run time by sealing a value and
    // then damaging it.
    it.each([
      { name: 'a plain-text token', stored: 'plain-token-value' },
      { name: 'an altered ciphertext', stored: null },
      { name: 'random base64', stored: btoa('0123456789abcdefghijklmnopqrstuv') },
    ])('reads $name as absent', ({ stored }) => {
      if (stored === null) {
        storage.addDataToEncryptLocal('secret', DATABASE_KEY.loginToken);
        const raw = localStorage.getItem(DATABASE_KEY.loginToken)!;
        // The replacement ending must differ from the real one, so a text already ending in `AAAA`
        // gets `BBBB` instead.
        localStorage.setItem(DATABASE_KEY.loginToken, raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
      } else {
        localStorage.setItem(DATABASE_KEY.loginToken, stored);
      }
      expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toBeNull();
    });

    it('does not see a value kept under another build version', () => {
      // Turns `KORVEL_TOKEN_13` into `KORVEL_TOKEN_12`; the current key then finds nothing in
      // storage and the read gives null.
      const older = DATABASE_KEY.loginToken.replace(/13$/, '12');
      storage.addDataToEncryptLocal('old-token', older);
      expect(storage.getDataFromEncryptLocal(DATABASE_KEY.loginToken)).toBeNull();
    });
  });

  describe('key table', () => {
    // A change of the version suffix must be repeated in this pattern, in the literal names below
    // and in the older-key test above.
    it('ends every key in the build version', () => {
      for (const key of Object.values(DATABASE_KEY)) expect(key).toMatch(/13$/);
    });

    it.each([
      ['paymentToken', 'PAY_TOKEN13'],
      ['points', 'POINTS13'],
      ['selectedPointsType', 'KORVEL_USER_SELECTED_POINTS_TYPE13'],
      ['loginToken', 'KORVEL_TOKEN_13'],
    ] as const)('%s is %s', (key, name) => expect(DATABASE_KEY[key]).toBe(name));

    // Both entries hold the same key string, so the second write replaces the first.
    it('names one value by userCart and cartsProduct', () => {
      storage.storeDataToLocalStorage(['a'], DATABASE_KEY.userCart);
      storage.storeDataToLocalStorage(['b'], DATABASE_KEY.cartsProduct);
      expect(storage.getDataFromLocalStorage(DATABASE_KEY.userCart)).toEqual(['b']);
    });
  });

  describe('session storage', () => {
    // JSON keeps the types apart: the text is stored as `"2"` with its quotes, the number as `40`,
    // so neither turns into the other.
    it.each([
      { name: 'the text "2"', value: '2' },
      { name: 'the number 40', value: 40 },
      { name: 'an address record', value: { zila: 'Dhaka', city: 'Mirpur' } },
    ])('reads back $name as it was', ({ value }) => {
      storage.storeDataToSessionStorage('k', value);
      expect(storage.getDataFromSessionStorage('k')).toStrictEqual(value);
    });

    it('gives null for a key never written and after removal', () => {
      expect(storage.getDataFromSessionStorage('never')).toBeNull();
      storage.storeDataToSessionStorage('k', 1);
      storage.removeSessionData('k');
      expect(storage.getDataFromSessionStorage('k')).toBeNull();
    });
  });

  describe('recently viewed', () => {
    it.each([
      { name: 'six slugs keep the last five', slugs: ['a', 'b', 'c', 'd', 'e', 'f'], want: ['b', 'c', 'd', 'e', 'f'] },
      { name: 'five slugs stay', slugs: ['a', 'b', 'c', 'd', 'e'], want: ['a', 'b', 'c', 'd', 'e'] },
      { name: 'none stays none', slugs: [], want: [] },
    ])('$name', ({ slugs, want }) => {
      // The service shortens the list it is given in place, so a copy keeps the table row intact.
      // With six slugs, 6 - 5 = 1 is cut from the front, which drops `a`, the oldest.
      const list = { slugs: [...slugs] };
      storage.storeViewedProductData(list);
      expect(storage.getViewedProductData()).toEqual({ slugs: want });
      expect(list.slugs).toEqual(want);
    });
  });
});
