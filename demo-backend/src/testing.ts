// Helpers for the demo back end's own tests.
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/** Seeded customers the tests act as. */
export const PHONES = {
  tanvir: '8801712345678',
  nusrat: '8801819876543',
  blocked: '8801313579246',
  /** Her cart holds a line of a product taken off sale. */
  shirin: '8801716000016',
} as const;

export const TANVIR_ID = '660100000000000000000001';
export const NUSRAT_ID = '660100000000000000000002';

/** A fresh token of a seeded customer, through the test control. */
export async function tokenOf(app: FastifyInstance, phone: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/__demo/login', payload: { phone } });
  if (reply.statusCode !== 200) throw new Error(`login of ${phone} failed: ${reply.body}`);
  return reply.json<{ token: string }>().token;
}

/** A fresh server with Tanvir and Nusrat logged in, in that order. */
export async function serverWithCustomers(): Promise<{ app: FastifyInstance; tanvir: string; nusrat: string }> {
  const app = buildServer();
  return { app, tanvir: await tokenOf(app, PHONES.tanvir), nusrat: await tokenOf(app, PHONES.nusrat) };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

/** A multipart/form-data body with the parts in the given order. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----korvel-test-boundary';
  const chunks = parts.flatMap((part) => {
    const head =
      'value' in part
        ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`;
    return [Buffer.from(`--${boundary}\r\n${head}`), 'value' in part ? Buffer.from(part.value) : part.data, Buffer.from('\r\n')];
  });
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The first bytes of real files of each kind, padded out. */
export const SAMPLES = {
  jpeg: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]),
  png: Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(60, 2)]),
  pdf: Buffer.from('%PDF-1.7\n% test document\n'),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};
