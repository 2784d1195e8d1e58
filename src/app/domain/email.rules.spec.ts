import { EMAIL_PATTERN, isEmail } from './email.rules';

describe('isEmail', () => {
  it.each([
    { text: 'rahima@example.com', want: true },
    { text: 'First.Last@Example.COM', want: true },
    { text: 'a@b.c', want: false },
    { text: 'rahima@example', want: false },
    { text: ' rahima@example.com', want: false },
    { text: null, want: false },
  ])('"$text" is $want', ({ text, want }) => expect(isEmail(text)).toBe(want));

  // The demo back end hands the pattern to its schema checker, which compiles it in unicode mode.
  it('reads the same in unicode mode', () => {
    const unicode = new RegExp(EMAIL_PATTERN.source, 'u');
    for (const text of ['me@[192.168.0.1]', 'a..b@x.com', 'tanvir@example.com']) expect(unicode.test(text)).toBe(EMAIL_PATTERN.test(text));
  });
});
