/*
 * Checks the multipart bodies and addresses that the upload client produces, with Angular's
 * testing backend standing in for the server. Each test subscribes first, since `HttpClient` sends
 * nothing until then, and next claims the pending request, inspects its form or URL, and flushes a
 * reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FileUploadService } from './file-upload.service';

const base = environment.apiBaseLink + '/api/upload';

describe('FileUploadService', () => {
  let uploads: FileUploadService;
  let backend: HttpTestingController;
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    uploads = TestBed.inject(FileUploadService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra or misdirected upload cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  it('sends one picture as folderPath then image, under the given file name', () => {
    let url = '';
    // The file's own name differs from `fileName` on purpose: only the third argument of `append`
    // can make the part arrive as `me.jpg`.
    uploads.uploadSingleImage({ folderPath: 'profile', file: photo('raw.jpg'), fileName: 'me.jpg' }).subscribe((r) => (url = r.downloadUrl));
    const req = backend.expectOne(`${base}/single-image-original`);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['folderPath', 'image']);
    expect((form.get('image') as File).name).toBe('me.jpg');
    // The browser has to write this header itself, because it carries the boundary that separates
    // the parts; a value set by hand would lack it.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ downloadUrl: 'profile/me.jpg' });
    expect(url).toBe('profile/me.jpg');
  });

  // The space and slash in `KRV 1001/2` become `%20` and `%2F`, so the key stays one path segment
  // instead of splitting into two.
  it.each([
    { name: 'pictures under an order number', call: (s: FileUploadService, f: File[]) => s.uploadMultiImageOriginal(f, 'orders', 'KRV 1001/2'), url: `${base}/multi-image-original/orders/KRV%201001%2F2`, part: 'imageMulti' },
    { name: 'PDF documents', call: (s: FileUploadService, f: File[]) => s.uploaderPdfMulti(f), url: `${base}/multi-pdf`, part: 'pdfFile' },
  ])('sends $name, one part per file in order', ({ call, url, part }) => {
    call(uploads, [photo('a.jpg'), photo('b.jpg')]).subscribe();
    const req = backend.expectOne(url);
    const form = req.request.body as FormData;
    expect(form.getAll(part).map((f) => (f as File).name)).toEqual(['a.jpg', 'b.jpg']);
    req.flush({ downloadUrls: [] });
  });

  it('deletes by address with the address encoded as one value', () => {
    uploads.removeSingleFile('orders/1/a&b.jpg').subscribe();
    const req = backend.expectOne((r) => r.url === `${base}/delete-single-file`);
    expect(req.request.method).toBe('DELETE');
    // Left bare, the `&` would end the value at `orders/1/a` and start a second parameter.
    expect(req.request.urlWithParams).toBe(`${base}/delete-single-file?key=orders%2F1%2Fa%26b.jpg`);
    req.flush({ message: 'Deleted' });
  });
});
