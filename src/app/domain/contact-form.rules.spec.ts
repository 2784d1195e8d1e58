/*
 * Checks how chosen files are sorted, how the contact message is put together and how a stored PDF
 * is recognised. The message cases look at key order as well as values, since the body is built in
 * a fixed order.
 */
import { contactMessage, isPdfPath, sortSelection } from './contact-form.rules';

describe('sortSelection', () => {
  const file = (name: string, type: string) => new File(['x'], name, { type });

  it('sorts pictures, PDF files and the rest, each in the chosen order', () => {
    // The media type decides, not the file name; `e` has an empty type and is therefore refused.
    const chosen = [file('a.jpg', 'image/jpeg'), file('b.zip', 'application/zip'), file('c.pdf', 'application/pdf'), file('d.png', 'image/png'), file('e', '')];
    const { images, pdfs, refused } = sortSelection(chosen);
    expect(images.map((f) => f.name)).toEqual(['a.jpg', 'd.png']);
    expect(pdfs.map((f) => f.name)).toEqual(['c.pdf']);
    expect(refused.map((f) => f.name)).toEqual(['b.zip', 'e']);
  });
});

describe('contactMessage', () => {
  const fields = { name: ' Rahima Khatun ', email: 'rahima@example.com', subject: 'শাড়ির মাপ', phoneNo: '01712-345678', message: 'Is the blue one in stock?' };

  it('without attachments leaves the key out, keys in order', () => {
    const body = contactMessage(fields, undefined, 'u1');
    // Compared as a list of keys, because an object comparison ignores their order.
    expect(Object.keys(body)).toEqual(['name', 'email', 'subject', 'phoneNo', 'message', 'status', 'read', 'user']);
    expect(body).toMatchObject({ name: 'Rahima Khatun', phoneNo: '8801712345678', status: 0, read: 0, user: 'u1' });
  });

  // An empty array is truthy, so the key stays; only `undefined` leaves it out.
  it.each([
    { name: 'with attachments', attachments: ['pages/x/1.jpg', 'documents/2.pdf'] },
    { name: 'with an emptied list after an earlier send', attachments: [] as string[] },
  ])('$name carries the list before the status', ({ attachments }) => {
    const body = contactMessage(fields, attachments, 'u1');
    expect(Object.keys(body)).toEqual(['name', 'email', 'subject', 'phoneNo', 'message', 'attachments', 'status', 'read', 'user']);
    expect(body.attachments).toEqual(attachments);
  });
});

describe('isPdfPath', () => {
  // The ending is matched without regard to case.
  it.each([
    { path: 'documents/a.pdf', want: true },
    { path: 'documents/A.PDF', want: true },
    { path: 'pages/contact/a.jpg', want: false },
  ])('$path → $want', ({ path, want }) => expect(isPdfPath(path)).toBe(want));
});
