import { gcm } from '@noble/ciphers/aes.js';
import { managedNonce } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** Seals texts with AES-256-GCM under a key derived once from a passphrase; a fresh nonce per text. */
export interface TextSealer {
  seal(plain: string): string;
  /** The plain text, or null when the text was not sealed with this key (or was altered). */
  open(sealed: string): string | null;
}

const SALT = utf8ToBytes('korvel-local-store');

/**
 * HKDF is enough here: the passphrase is a build setting, not a user's password, so a slow
 * stretching function would only delay start-up without adding strength.
 */
export function createTextSealer(passphrase: string): TextSealer {
  if (passphrase.length < 10) throw new Error('The store passphrase must have at least 10 characters.');
  const key = hkdf(sha256, utf8ToBytes(passphrase), SALT, utf8ToBytes('aes-256-gcm'), 32);
  const cipher = managedNonce(gcm)(key);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return {
    seal: (plain) => toBase64(cipher.encrypt(utf8ToBytes(plain))),
    open: (sealed) => {
      try {
        return decoder.decode(cipher.decrypt(fromBase64(sealed)));
      } catch {
        return null;
      }
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
