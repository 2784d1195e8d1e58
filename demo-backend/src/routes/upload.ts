/*
 * Takes pictures and PDFs as multipart uploads, keeps them in the demo's file store under
 * generated names, and deletes them for their owner. Each upload route first has receive read and
 * check the whole body, then passes the result to storeAll, which applies the customer's daily
 * quota and saves. Nothing is stored until every part has passed, so one bad file refuses the
 * whole request. Folder names come from fixed lists, and the part of the path a client may choose
 * goes through segment.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { assertOwn, requireCustomer } from '../checks';
import { safeRelativePath } from '../file-store';
import { HttpError } from '../http-error';
import { done, refuse } from '../replies';
import { seedPictures } from '../seed-pictures';

/**
 * Applies to each file, not to the request: 5,242,880 bytes. The refusal text and the specs name 5
 * MB too, so they change together.
 */
const MAX_BYTES = 5 * 1024 * 1024;
/**
 * Per request. The daily quota is counted separately, so a customer can send several full requests
 * in a day.
 */
const MAX_FILES = 10;

/** The folders the app uploads pictures into. */
const IMAGE_FOLDERS = ['orders', 'reviews', 'pages', 'profile'];
/**
 * Not one of the image folders, so the picture routes cannot write into it.
 */
const PDF_FOLDER = 'documents';

interface FileKind {
  /**
   * The stored file's extension. It follows from the declared type, never from the client's file
   * name.
   */
  ext: string;
  /** The file's first bytes must agree with its declared type. */
  looksRight: (bytes: Buffer) => boolean;
}

/**
 * Latin-1 maps each byte to one character, so signature bytes such as 0x89 compare exactly, where
 * UTF-8 would replace them. A buffer shorter than the range gives a shorter text, which simply
 * does not match. For WebP the check skips bytes 4 to 7, the RIFF size, which differs from file to
 * file.
 */
const latin1 = (bytes: Buffer, from: number, to: number) => bytes.toString('latin1', from, to);

// No SVG: an uploaded SVG is served from this origin and could carry script.
const IMAGES: Record<string, FileKind> = {
  'image/jpeg': { ext: 'jpg', looksRight: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': { ext: 'png', looksRight: (b) => latin1(b, 0, 8) === '\x89PNG\r\n\x1a\n' },
  'image/webp': { ext: 'webp', looksRight: (b) => latin1(b, 0, 4) === 'RIFF' && latin1(b, 8, 12) === 'WEBP' },
  'image/gif': { ext: 'gif', looksRight: (b) => /^GIF8[79]a$/.test(latin1(b, 0, 6)) },
};
/**
 * Kept apart from the images, so a PDF sent to a picture route is refused for its type, and a
 * picture sent as a PDF too.
 */
const PDFS: Record<string, FileKind> = {
  'application/pdf': { ext: 'pdf', looksRight: (b) => latin1(b, 0, 5) === '%PDF-' },
};

/**
 * Text parts and files are sorted into two lists, which loses how they were mixed; order keeps
 * that, and the single-image route depends on it.
 */
interface Received {
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; contentType: string; ext: string; bytes: Buffer }[];
  /** Part names in the order they came. */
  order: string[];
}

/**
 * Messages for the parser's error codes. A code that is not listed gets the general text in
 * receive.
 */
const MULTIPART_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'A file is larger than 5 MB',
  FST_FILES_LIMIT: `Send at most ${MAX_FILES} files at once`,
  FST_FIELDS_LIMIT: 'Too many text parts',
  FST_PARTS_LIMIT: 'Too many parts',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the files as multipart/form-data',
};

/** Reads and checks every part before anything is stored, so a refused upload stores nothing. */
async function receive(request: FastifyRequest, fileName: string, kinds: Record<string, FileKind>, textNames: string[]) {
  const received: Received = { fields: [], files: [], order: [] };
  const describe = Object.values(kinds).map((kind) => kind.ext.toUpperCase()).join(', ');
  try {
    // The parser enforces these limits while reading and throws when one is passed; the catch
    // below turns that into a 400.
    for await (const part of request.parts({ limits: { fileSize: MAX_BYTES, files: MAX_FILES, fields: 5 } })) {
      received.order.push(part.fieldname);
      if (part.type === 'field') {
        if (!textNames.includes(part.fieldname)) refuse(400, `Unexpected part "${part.fieldname}"`);
        received.fields.push({ name: part.fieldname, value: String(part.value) });
        continue;
      }
      if (part.fieldname !== fileName) refuse(400, `Unexpected part "${part.fieldname}"`);
      // A file's stream has to be read to its end before the loop can reach the next part. Reading
      // also throws once the file passes MAX_BYTES.
      const bytes = await part.toBuffer();
      const kind = kinds[part.mimetype];
      if (!part.filename) refuse(400, 'Every file needs a file name');
      if (bytes.length === 0) refuse(400, `"${part.filename}" is empty`);
      // Both must hold: the declared type is one this route takes, and the first bytes fit it. A
      // PDF declared as image/jpeg has a known type but fails on its bytes.
      if (!kind || !kind.looksRight(bytes)) refuse(400, `"${part.filename}" is not a ${describe} file`);
      received.files.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, ext: kind.ext, bytes });
    }
  } catch (error) {
    // Refusals from inside the loop already carry their status and message; without this line the
    // general text would replace them.
    if (error instanceof HttpError) throw error;
    // Anything else the parser throws comes from the body itself: a cut-off stream, a missing boundary.
    const code = (error as { code?: string }).code;
    refuse(400, (code && MULTIPART_REFUSALS[code]) || 'The multipart body could not be read');
  }
  // Also catches a body that holds only text parts, so callers can count on at least one file.
  if (received.files.length === 0) refuse(400, `Send at least one "${fileName}" part`);
  return received;
}

/** A single path segment from the address, or a refusal. */
function segment(value: string, what: string): string {
  const safe = safeRelativePath(value);
  // A path such as 'a/b' may be fine as a path but would add a folder level, so any slash is
  // refused. 'contact us' passes unchanged.
  if (!safe || safe.includes('/') || safe.length > 100) refuse(400, `Invalid ${what}`);
  return safe;
}

export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const { files, store } = app.demo;
  // Gives the request its parts() method, which receive relies on.
  await app.register(multipart);

  // Runs without a single await, so no other request can come between the quota check and the
  // count. The sizes are judged together: either all files are saved or none. The paths come back
  // in the order the files were sent.
  const storeAll = (request: FastifyRequest, folder: string, received: Received) => {
    const owner = requireCustomer(request)._id;
    const sizes = received.files.map((file) => file.bytes.length);
    const why = files.overQuota(owner, sizes, app.demo.now());
    if (why) refuse(429, why);
    files.counted(owner, sizes, app.demo.now());
    return received.files.map((file) => files.save(`${folder}/${randomUUID()}.${file.ext}`, file.bytes, owner, file.contentType).path);
  };

  app.post('/single-image-original', async (request) => {
    const received = await receive(request, 'image', IMAGES, ['folderPath']);
    const [first, second] = received.order;
    // Exactly these two parts, in this order; a second image makes three and is refused. After
    // this check fields[0] must exist, which the lookup below relies on.
    if (received.order.length !== 2 || first !== 'folderPath' || second !== 'image') {
      refuse(400, 'Send one "folderPath" part, then one "image" part');
    }
    const folder = received.fields[0]!.value;
    if (!IMAGE_FOLDERS.includes(folder)) refuse(400, `Unknown upload folder "${folder}"`);
    const [downloadUrl] = storeAll(request, folder, received);
    return done('Image uploaded successfully', { downloadUrl });
  });

  app.post<{ Params: { folder: string; key: string } }>('/multi-image-original/:folder/:key', async (request) => {
    // Folder and key are checked before the body is read, so a wrong address is refused without
    // parsing any file.
    const folder = request.params.folder;
    if (!IMAGE_FOLDERS.includes(folder)) refuse(400, `Unknown upload folder "${folder}"`);
    const key = segment(request.params.key, 'upload key');
    const received = await receive(request, 'imageMulti', IMAGES, []);
    const downloadUrls = storeAll(request, `${folder}/${key}`, received);
    return done(`${downloadUrls.length} image(s) uploaded successfully`, { downloadUrls });
  });

  app.post('/multi-pdf', async (request) => {
    const received = await receive(request, 'pdfFile', PDFS, []);
    const downloadUrls = storeAll(request, PDF_FOLDER, received);
    return done(`${downloadUrls.length} file(s) uploaded successfully`, { downloadUrls });
  });

  app.delete<{ Querystring: { key: string } }>(
    '/delete-single-file',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['key'],
          additionalProperties: false,
          properties: { key: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      const path = safeRelativePath(request.query.key) ?? refuse(400, 'Invalid file key');
      // Holds uploaded files only; a seed picture is not found here and needs the check that
      // follows.
      const file = files.get(path);
      // The seed pictures are the shop's: nobody may delete them from the app.
      if (!file && seedPictures(store).has(path)) assertOwn(request, null);
      if (!file) refuse(404, 'File not found');
      // Looks the owner up before removing, so another customer's file gets 403 and stays.
      // Removing it does not give back any of the day's quota.
      assertOwn(request, file.owner);
      files.remove(path);
      return done('File deleted successfully');
    },
  );
};
