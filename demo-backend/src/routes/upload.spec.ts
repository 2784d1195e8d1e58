/*
 * Tests uploading, deleting and serving files through a whole app, with Tanvir as the usual
 * customer and Nusrat as the other one. Each test gets its app from beforeEach, and the helpers
 * build real multipart bodies, so the parser runs as well as the routes. Refusals are checked
 * twice: by their status and by the number of files in the store, which must not have grown. Most
 * requests go through inject; paths with raw dot segments need a real socket.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, multipart, type Part, SAMPLES, serverWithCustomers } from '../testing';

let app: FastifyInstance;
let tanvir: string;
let nusrat: string;
beforeEach(async () => {
  ({ app, tanvir, nusrat } = await serverWithCustomers());
});
afterEach(() => app.close());

/**
 * Uses the part name of the picture route and bytes that truly begin like a JPEG, so it passes
 * both the name check and the content check.
 */
const jpeg = (filename = 'photo.jpg'): Part => ({ name: 'imageMulti', filename, type: 'image/jpeg', data: SAMPLES.jpeg });

/**
 * Pass null for a guest. Leaving the token out, or passing undefined, signs the request in as
 * Tanvir through the default value.
 */
function upload(url: string, parts: Part[], token: string | null = tanvir) {
  const body = multipart(parts);
  return app.inject({
    method: 'POST',
    url: `/api/upload/${url}`,
    payload: body.payload,
    headers: { ...body.headers, ...(token ? bearer(token) : {}) },
  });
}

describe('storing', () => {
  it('stores pictures under folder and key and serves them back', async () => {
    const reply = await upload('multi-image-original/orders/KRV-1001', [
      jpeg('a.jpg'),
      { name: 'imageMulti', filename: 'b.png', type: 'image/png', data: SAMPLES.png },
    ]);
    expect(reply.statusCode).toBe(200);
    const { downloadUrls } = reply.json<{ downloadUrls: string[] }>();
    // The stored name is a new UUID plus the extension of the file's type; nothing of 'a.jpg' or
    // 'b.png' is kept. The URLs come in the order the files were sent, which is why index 1 below
    // is the PNG.
    expect(downloadUrls).toEqual([
      expect.stringMatching(/^orders\/KRV-1001\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^orders\/KRV-1001\/[0-9a-f-]{36}\.png$/),
    ]);
    const served = await app.inject({ url: `/files/${downloadUrls[1]}` });
    expect(served.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since reading a picture as text would hide damage to it.
    expect(served.rawPayload.equals(SAMPLES.png)).toBe(true);
  });

  it('takes the profile picture as folderPath, then image', async () => {
    // The parts are sent in the order the route insists on. The file name has no extension, and
    // the result still ends in .jpg because the extension comes from the declared type.
    const reply = await upload('single-image-original', [
      { name: 'folderPath', value: 'profile' },
      { name: 'image', filename: 'fileName', type: 'image/jpeg', data: SAMPLES.jpeg },
    ]);
    expect(reply.json()).toMatchObject({ success: true, downloadUrl: expect.stringMatching(/^profile\/[0-9a-f-]{36}\.jpg$/) });
  });

  it('stores PDFs', async () => {
    const reply = await upload('multi-pdf', [{ name: 'pdfFile', filename: 'invoice.pdf', type: 'application/pdf', data: SAMPLES.pdf }]);
    // PDFs take no key from the address, so they lie directly under the documents folder.
    expect(reply.json().downloadUrls).toEqual([expect.stringMatching(/^documents\/[0-9a-f-]{36}\.pdf$/)]);
  });

  it('decodes a key holding a blank into one folder', async () => {
    const reply = await upload('multi-image-original/pages/contact%20us', [jpeg()]);
    // %20 must be decoded exactly once: the folder is 'contact us', not 'contact%20us'.
    expect(reply.json().downloadUrls[0]).toMatch(/^pages\/contact us\//);
  });
});

describe('refusals store nothing', () => {
  // Starts as a proper JPEG and then runs past 5 MB with zeros, so only its size can be the reason
  // for the refusal.
  const tooBig = Buffer.concat([SAMPLES.jpeg, Buffer.alloc(5 * 1024 * 1024)]);

  it.each([
    { name: 'a guest', url: 'multi-image-original/orders/K1', parts: [jpeg()], token: null, status: 401 },
    { name: 'an SVG as an image', url: 'multi-image-original/orders/K1', status: 400,
      parts: [{ name: 'imageMulti', filename: 'x.svg', type: 'image/svg+xml', data: SAMPLES.svg }] },
    { name: 'a PDF named as a JPEG', url: 'multi-image-original/orders/K1', status: 400,
      parts: [{ name: 'imageMulti', filename: 'x.jpg', type: 'image/jpeg', data: SAMPLES.pdf }] },
    { name: 'a picture as a PDF', url: 'multi-pdf', status: 400,
      parts: [{ name: 'pdfFile', filename: 'x.pdf', type: 'application/pdf', data: SAMPLES.jpeg }] },
    { name: 'a file over 5 MB', url: 'multi-image-original/orders/K1', status: 400,
      parts: [{ name: 'imageMulti', filename: 'big.jpg', type: 'image/jpeg', data: tooBig }] },
    { name: 'a good file beside a bad one', url: 'multi-image-original/orders/K1', status: 400,
      parts: [jpeg(), { name: 'imageMulti', filename: 'x.svg', type: 'image/svg+xml', data: SAMPLES.svg }] },
    { name: 'a wrong part name', url: 'multi-image-original/orders/K1', status: 400,
      parts: [{ name: 'file', filename: 'a.jpg', type: 'image/jpeg', data: SAMPLES.jpeg }] },
    { name: 'no file at all', url: 'multi-pdf', parts: [], status: 400 },
    { name: 'an unknown folder', url: 'multi-image-original/secrets/K1', parts: [jpeg()], status: 400 },
    { name: 'a key holding a slash', url: 'multi-image-original/orders/a%2F..%2F..%2Fx', parts: [jpeg()], status: 400 },
    { name: 'the image before folderPath', url: 'single-image-original', status: 400,
      parts: [{ name: 'image', filename: 'a.jpg', type: 'image/jpeg', data: SAMPLES.jpeg }, { name: 'folderPath', value: 'profile' }] },
    { name: 'a folderPath that climbs out', url: 'single-image-original', status: 400,
      parts: [{ name: 'folderPath', value: '../..' }, { name: 'image', filename: 'a.jpg', type: 'image/jpeg', data: SAMPLES.jpeg }] },
  ] as { name: string; url: string; parts: Part[]; token?: null; status: number }[])(
    'refuses $name',
    async ({ url, parts, token, status }) => {
      // The rows are built before beforeEach has filled tanvir, so they cannot hold his token.
      // They only say null for a guest, and all others are signed in here.
      const reply = await upload(url, parts, token === null ? null : tanvir);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
      // The store starts at 0 because seed pictures are not counted in it. For the good file
      // beside a bad one this shows that the good one was not stored either.
      expect(app.demo.files.size).toBe(0);
    },
  );

  it.each([
    { name: 'a multipart body without a boundary', type: 'multipart/form-data', payload: 'abc' },
    { name: 'a cut-off multipart body', type: 'multipart/form-data; boundary=xx',
      payload: '--xx\r\nContent-Disposition: form-data; name="imageMulti"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc' },
  ])('refuses $name', async ({ type, payload }) => {
    // Sends the body by hand, since the multipart helper builds only complete bodies. The first
    // payload's type names no boundary; the second opens a part and never reaches the closing
    // --xx--.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/upload/multi-image-original/orders/K1',
      headers: { 'content-type': type, ...bearer(tanvir) },
      payload,
    });
    // Both faults end in the same general message, because neither maps to one of the specific
    // texts in upload.ts.
    expect(reply.json()).toEqual({ message: 'The multipart body could not be read', statusCode: 400 });
    expect(app.demo.files.size).toBe(0);
  });

  it('refuses a JSON body', async () => {
    // An object as payload makes inject send JSON, which the multipart reader turns down by
    // content type before it looks for parts.
    const reply = await app.inject({ method: 'POST', url: '/api/upload/multi-pdf', headers: bearer(tanvir), payload: {} });
    expect(reply.json()).toEqual({ message: 'Send the files as multipart/form-data', statusCode: 400 });
  });
});

describe('deleting', () => {
  // Uploads one picture as Tanvir and gives back its key, so the tests below have a file with a
  // known owner.
  async function stored(): Promise<string> {
    const reply = await upload('multi-image-original/orders/K1', [jpeg()]);
    return reply.json<{ downloadUrls: string[] }>().downloadUrls[0]!;
  }
  // The key contains slashes and may contain dots or other signs; encoding it makes it arrive as
  // one unchanged query value.
  const remove = (key: string, token: string) =>
    app.inject({ method: 'DELETE', url: `/api/upload/delete-single-file?key=${encodeURIComponent(key)}`, headers: bearer(token) });

  it('deletes the own file', async () => {
    const key = await stored();
    expect((await remove(key, tanvir)).json()).toMatchObject({ success: true });
    // Fetches the file again, because a success reply alone would not prove that it is gone.
    expect((await app.inject({ url: `/files/${key}` })).statusCode).toBe(404);
  });

  it("refuses another customer's file and keeps it", async () => {
    const key = await stored();
    expect((await remove(key, nusrat)).statusCode).toBe(403);
    // The 403 must come before the removal, so the file can still be fetched.
    expect((await app.inject({ url: `/files/${key}` })).statusCode).toBe(200);
  });

  it.each([
    { name: "the shop's seed picture", key: 'products/jamdani-cotton-panjabi-1.svg', status: 403 },
    { name: 'an unknown file', key: 'orders/K1/none.jpg', status: 404 },
    { name: 'a key that climbs out', key: 'orders/../../etc/passwd', status: 400 },
    { name: 'the text "null"', key: 'null', status: 400 },
    { name: 'the text "undefined"', key: 'undefined', status: 400 },
  ])('answers $status for $name', async ({ key, status }) => {
    // The three statuses tell the cases apart: 400 for a key that is no acceptable path, 404 for a
    // proper path without a file, and 403 for a picture that exists but belongs to the shop.
    expect((await remove(key, tanvir)).statusCode).toBe(status);
  });
});

describe('serving', () => {
  it('draws seed pictures with the product name', async () => {
    // This picture was never uploaded: it is found through the seeds and drawn on request with the
    // product's name in it.
    const reply = await app.inject({ url: '/files/products/jamdani-cotton-panjabi-2.svg' });
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.body).toContain('Jamdani Cotton');
    expect(reply.body).not.toContain('<script');
  });

  it.each([
    { name: 'an encoded climb', url: '/files/..%2F..%2Fpackage.json', status: 400 },
    { name: 'a climb inside the path', url: '/files/orders%2F..%2F..%2Fpackage.json', status: 400 },
    { name: 'a backslash climb', url: '/files/..%5Cpackage.json', status: 400 },
    { name: 'a picture no seed names', url: '/files/products/unknown.svg', status: 404 },
  ])('refuses $name', async ({ url, status }) => {
    // The climbs are percent-encoded, so they reach the server as written. An unacceptable path
    // gives 400, a proper one that names nothing gives 404.
    expect((await app.inject({ url })).statusCode).toBe(status);
  });
});

describe('raw dot segments', () => {
  // Test clients tidy "/./" and "/../" away; a plain socket sends them as they are.
  async function raw(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer) {
    // Port 0 lets the system choose a free port, which is read back below. The app.close in
    // afterEach also ends this listener.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    return new Promise<number>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish and free its
        // connection.
        res.resume();
        // The type allows a missing status code; 0 stands in for it and matches no expected
        // status.
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  it.each([
    { name: 'a file path', path: '/files/../package.json' },
    { name: 'a file path with a dot segment', path: '/files/products/./jamdani-cotton-panjabi-1.svg' },
    { name: 'an encoded file path', path: '/files/orders/%2e%2e/%2e%2e/package.json' },
  ])('refuses $name', async ({ path }) => {
    // All three paths get 400, even the one whose './' would lead to an existing seed picture: dot
    // segments are refused, not resolved.
    expect(await raw('GET', path)).toBe(400);
  });

  it('refuses an upload key of ".."', async () => {
    const body = multipart([jpeg()]);
    // The key is '..' itself, which would put the file beside the orders folder's contents instead
    // of under a key. Everything else in the request is valid.
    const status = await raw('POST', '/api/upload/multi-image-original/orders/..', { ...body.headers, ...bearer(tanvir) }, body.payload);
    expect(status).toBe(400);
    expect(app.demo.files.size).toBe(0);
  });
});

describe('daily quota per customer', () => {
  // Ten is the most files one request may carry, so five of these use up the day's 50 exactly.
  const ten = () => Array.from({ length: 10 }, (_, i) => jpeg(`p${i}.jpg`));

  it('refuses the 51st file of the day with 429, stores nothing of it, and opens again the next day', async () => {
    let last: string[] = [];
    for (let i = 0; i < 5; i++) {
      const reply = await upload('multi-image-original/orders/KRV-1', ten());
      expect(reply.statusCode).toBe(200);
      last = reply.json().downloadUrls;
    }
    // Nusrat can still upload after Tanvir has used up his 50, so the count is kept per customer.
    expect((await upload('multi-image-original/orders/KRV-1', [jpeg()], nusrat)).statusCode).toBe(200);
    const stored = app.demo.files.size;
    const refused = await upload('multi-image-original/orders/KRV-1', [jpeg()]);
    expect([refused.statusCode, refused.json().message]).toEqual([429, 'You can upload at most 50 files a day. Please try again tomorrow.']);
    // The stored count is taken after Nusrat's file, so it is 51 here and must stay so.
    expect(app.demo.files.size).toBe(stored);
    // Deleting makes no room: the quota counts what was sent.
    const deleted = await app.inject({ method: 'DELETE', url: `/api/upload/delete-single-file?key=${encodeURIComponent(last[0]!)}`, headers: bearer(tanvir) });
    expect(deleted.statusCode).toBe(200);
    // One of the 50 files is gone by now, but 50 were sent today, so the next one is still
    // refused.
    expect((await upload('multi-image-original/orders/KRV-1', [jpeg()])).statusCode).toBe(429);
    // Moves the app's clock on by 24 hours, 86,400,000 ms, so the next upload falls on a new day
    // without waiting.
    app.demo.settings.clockOffsetMs = 86_400_000;
    expect((await upload('multi-image-original/orders/KRV-1', [jpeg()])).statusCode).toBe(200);
  });

  it('refuses an upload that would pass the day’s bytes, with the files sent together', async () => {
    // Room for three pictures. The first upload uses two; the second brings two more, which makes
    // four. One of them would still fit, so this shows that the files of a request are judged
    // together and none is stored.
    app.demo.files.quota.bytes = SAMPLES.jpeg.length * 3;
    expect((await upload('multi-image-original/orders/KRV-1', [jpeg(), jpeg()])).statusCode).toBe(200);
    const stored = app.demo.files.size;
    const refused = await upload('multi-image-original/orders/KRV-1', [jpeg(), jpeg()]);
    expect([refused.statusCode, refused.json().message]).toEqual([429, expect.stringContaining('MB a day')]);
    expect(app.demo.files.size).toBe(stored);
  });
});
