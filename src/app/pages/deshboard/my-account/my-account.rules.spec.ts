import { MAX_PICTURE_BYTES, pictureRefusal, profileBody, uploadName } from './my-account.rules';

describe('uploadName', () => {
  it.each([
    { name: 'My Photo.JPG', want: 'my-photo.jpg' },
    { name: 'holiday.2023.png', want: 'holiday.jpg' },
    { name: 'Photo', want: 'photo.jpg' },
    { name: 'a  b.png', want: 'a--b.jpg' },
    { name: '.hidden.png', want: 'photo.jpg' },
  ])('$name → $want', ({ name, want }) => expect(uploadName(name)).toBe(want));
});

describe('pictureRefusal', () => {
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
    expect(Object.keys(body)).toEqual(['fullName', 'username', 'phoneNo', 'gender', 'dob', 'email', '_id']);
  });

  it('names the picture uploaded during this visit', () => {
    expect(profileBody(fields, { _id: 'u1' }, 'profile/new.jpg').profileImg).toBe('profile/new.jpg');
  });
});
