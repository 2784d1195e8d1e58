import type { FastifyRequest } from 'fastify';
import { assertOwn } from './checks';
import { refuse } from './replies';

/**
 * Refuses attachments that are not the customer's own uploads, so that no record can show or
 * claim another customer's pictures. Paths the record already held stay allowed.
 */
export function assertOwnFiles(request: FastifyRequest, paths: readonly string[], alreadyHeld: readonly string[] = []): void {
  const { files } = request.server.demo;
  for (const path of paths) {
    if (alreadyHeld.includes(path)) continue;
    const file = files.get(path) ?? refuse(400, `"${path}" is not an uploaded file`);
    assertOwn(request, file.owner);
  }
}
