/*
 * Checks the pure helpers behind the customer's profile: naming and refusing a picture, building
 * the save body, and carrying a date of birth between picker and storage. The date cases go both
 * ways, through dobFromPicker and back through pickerDate. They repeat per time zone because
 * pickerDate reads local date parts for a moment that is not midnight UTC.
 */
import { dobFromPicker, MAX_PICTURE_BYTES, pickerDate, pictureRefusal, profileBody, uploadName } from './my-account.rules';

describe('uploadName', () => {
  // Each space becomes its own hyphen, so two spaces give two. A leading dot leaves nothing before
  // the first dot, hence the fallback "photo".
  it.each([
    { name: 'My Photo.JPG', want: 'my-photo.jpg' },
    { name: 'holiday.2023.png', want: 'holiday.jpg' },
    { name: 'Photo', want: 'photo.jpg' },
    { name: 'a  b.png', want: 'a--b.jpg' },
    { name: '.hidden.png', want: 'photo.jpg' },
  ])('$name → $want', ({ name, want }) => expect(uploadName(name)).toBe(want));
});

describe('pictureRefusal', () => {
  // The limit is inclusive: 5,242,880 bytes pass, 5,242,881 do not. An empty type fails the
  // "image/" prefix test whatever the size.
  it.each([
    { name: 'a JPEG within the limit', file: { type: 'image/jpeg', size: 1000 }, ok: true },
    { name: 'exactly 5 MB', file: { type: 'image/png', size: MAX_PICTURE_BYTES }, ok: true },
    { name: 'one byte over 5 MB', file: { type: 'image/png', size: MAX_PICTURE_BYTES + 1 }, ok: false },
    { name: 'a PDF', file: { type: 'application/pdf', size: 1000 }, ok: false },
    { name: 'no type at all', file: { type: '', size: 10 }, ok: false },
  ])('$name', ({ file, ok }) => expect(pictureRefusal(file) === null).toBe(ok));
});

describe('profileBody', () => {
  const fields = { fullName: 'Tanvir Ahmed', username: '8801712345678', phoneNo: '8801712345678', gender: 'male', dob: '1995-04-12T00:00:00.000Z', email: 'tanvir@example.com' };

  it('sends the six fields and the id in order, without a picture key when none was uploaded', () => {
    const body = profileBody(fields, { _id: 'u1' }, null);
    // Comparing the key list also catches a profileImg key that is present but undefined, which
    // toEqual on the body itself would overlook.
    expect(Object.keys(body)).toEqual(['fullName', 'username', 'phoneNo', 'gender', 'dob', 'email', '_id']);
  });

  it('names the picture uploaded during this visit', () => {
    expect(profileBody(fields, { _id: 'u1' }, 'profile/new.jpg').profileImg).toBe('profile/new.jpg');
  });
});

// A shopper in Dhaka stored midnight of the picked day as 18:00 UTC the day before; these run the
// rules in zones east of, at and west of UTC, as the device's own zone.
describe.each([
  { zone: 'Asia/Dhaka', offset: -360, legacyDay: '1992-04-20' },
  { zone: 'UTC', offset: 0, legacyDay: '1992-04-19' },
  { zone: 'America/Los_Angeles', offset: 420, legacyDay: '1992-04-19' },
])('the date of birth in $zone', ({ zone, offset, legacyDay }) => {
  beforeEach(() => vi.stubEnv('TZ', zone));
  afterEach(() => vi.unstubAllEnvs());

  // Proves the TZ stub took effect, without which the cases below would all run in the machine's
  // own zone. The offset is UTC minus local time in minutes, so Dhaka at UTC+6 gives -360.
  it('runs in that zone', () => expect(new Date('1992-04-20T12:00:00Z').getTimezoneOffset()).toBe(offset));

  it.each([
    { name: 'a picked date at the picker\'s midnight', picked: '1992-04-20T00:00:00' },
    { name: 'a picked date late in the evening', picked: '1992-04-20T23:45:00' },
    { name: 'a picked date without a time', picked: '1992-04-20' },
  ])('keeps $name as that day', ({ picked }) => {
    // The date is cut from the text, never converted: 23:45 in Los Angeles is already 06:45 UTC on
    // the 21st.
    const stored = dobFromPicker(picked);
    expect(stored).toBe('1992-04-20T00:00:00.000Z');
    expect(pickerDate(stored)).toBe('1992-04-20');
  });

  it.each([
    { name: 'a date stored at midnight UTC', stored: '1992-04-14T00:00:00.000Z', want: '1992-04-14' },
    { name: 'a bare calendar date', stored: '1992-04-14', want: '1992-04-14' },
    { name: 'nothing stored', stored: '', want: null },
    { name: 'text that is no date', stored: 'soon', want: null },
  ])('shows $name as $want', ({ stored, want }) => expect(pickerDate(stored)).toBe(want));

  it("shows an earlier version's Dhaka midnight as the day it was where the shopper is", () => {
    // 18:00 UTC on the 19th is 00:00 on the 20th in Dhaka, but 11:00 on the 19th in Los Angeles.
    expect(pickerDate('1992-04-19T18:00:00.000Z')).toBe(legacyDay);
  });

  it('sends nothing for a picker value that holds no date', () => expect(dobFromPicker('10:30')).toBeNull());
});
