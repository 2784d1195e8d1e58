import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { StoredFile } from './records';

/**
 * A relative file path made of plain segments, or undefined. Refuses anything that
 * could leave the folder: "..", ".", empty segments, backslashes, control characters.
 */
export function safeRelativePath(text: string): string | undefined {
  if (text.length === 0 || text.length > 512) return undefined;
  const segments = text.split('/');
  // Control characters are exactly what this check is here to refuse.
  // eslint-disable-next-line no-control-regex
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !/[\\\u0000-\u001f\u007f]/.test(s));
  return plain ? segments.join('/') : undefined;
}

const DAY_MS = 86_400_000;

/** What one customer may upload in a day, as a shop would set it; tests may lower it. */
export interface UploadQuota {
  files: number;
  bytes: number;
}

export const defaultQuota = (): UploadQuota => ({ files: 50, bytes: 100 * 1024 * 1024 });

/** Uploaded files of one server: bytes in a private temporary folder, owners in memory. */
export class FileStore {
  readonly root = mkdtempSync(join(tmpdir(), 'korvel-demo-files-'));
  private readonly files = new Map<string, StoredFile>();
  /** Every upload of the last day, deleted files included: deleting makes no room in the day's quota. */
  private uploads: { owner: string; size: number; at: number }[] = [];
  quota = defaultQuota();

  /** Why the owner may not upload these sizes now, or undefined; the uploads count once saved. */
  overQuota(owner: string, sizes: readonly number[], now: number): string | undefined {
    this.uploads = this.uploads.filter((upload) => now - upload.at < DAY_MS);
    const today = this.uploads.filter((upload) => upload.owner === owner);
    if (today.length + sizes.length > this.quota.files) return `You can upload at most ${this.quota.files} files a day. Please try again tomorrow.`;
    const bytes = today.reduce((sum, upload) => sum + upload.size, 0) + sizes.reduce((sum, size) => sum + size, 0);
    if (bytes > this.quota.bytes) return `You can upload at most ${Math.round(this.quota.bytes / 1024 / 1024)} MB a day. Please try again tomorrow.`;
    return undefined;
  }

  /** Counts saved files against their owner's quota. */
  counted(owner: string, sizes: readonly number[], now: number): void {
    for (const size of sizes) this.uploads.push({ owner, size, at: now });
  }

  /** How many files are stored. */
  get size(): number {
    return this.files.size;
  }

  /** The stored file at this relative path, if any. */
  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  /** Writes the bytes and records the owner; `path` must come from `safeRelativePath`. */
  save(path: string, bytes: Buffer, owner: string, contentType: string): StoredFile {
    const target = this.absolute(path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    const file = { path, owner, contentType, size: bytes.length };
    this.files.set(path, file);
    return file;
  }

  remove(path: string): void {
    rmSync(this.absolute(path), { force: true });
    this.files.delete(path);
  }

  /** Forgets every upload and puts the quota back. */
  clear(): void {
    for (const path of this.files.keys()) this.remove(path);
    this.uploads = [];
    this.quota = defaultQuota();
  }

  /** Removes the folder; the store is unusable afterwards. */
  dispose(): void {
    this.files.clear();
    rmSync(this.root, { recursive: true, force: true });
  }

  private absolute(path: string): string {
    const target = resolve(this.root, path);
    if (!target.startsWith(this.root + sep)) throw new Error(`path leaves the upload folder: ${path}`);
    return target;
  }
}
