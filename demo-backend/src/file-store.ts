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
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !/[\\\u0000-\u001f\u007f]/.test(s));
  return plain ? segments.join('/') : undefined;
}

/** Uploaded files of one server: bytes in a private temporary folder, owners in memory. */
export class FileStore {
  readonly root = mkdtempSync(join(tmpdir(), 'korvel-demo-files-'));
  private readonly files = new Map<string, StoredFile>();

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

  /** Forgets every upload. */
  clear(): void {
    for (const path of this.files.keys()) this.remove(path);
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
