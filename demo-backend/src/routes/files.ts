/*
 * Answers a file request from two sources in a fixed order: a picture drawn from the seeds first,
 * then a stored file. A path that safeRelativePath turns down ends in 400, and one that neither
 * source knows in 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { safeRelativePath } from '../file-store';
import { refuse } from '../replies';
import { renderPicture, seedPictures } from '../seed-pictures';

/** Serves /files/<path>: the seeds' pictures, drawn on request, and uploaded files. */
export const fileRoutes: FastifyPluginAsync = async (app) => {
  const { store, files } = app.demo;

  app.get<{ Params: { '*': string } }>('/files/*', async (request, reply) => {
    const path = safeRelativePath(request.params['*']) ?? refuse(400, 'Invalid file path');
    reply.header('X-Content-Type-Options', 'nosniff');
    const picture = seedPictures(store).get(path);
    if (picture) {
      // An SVG can carry scripts, so the policy leaves it nothing but inline styles.
      return reply
        .type('image/svg+xml')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(renderPicture(path, picture));
    }
    const file = files.get(path) ?? refuse(404, 'File not found');
    return reply.type(file.contentType).sendFile(path);
  });
};
