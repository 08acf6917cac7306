/*
 * Serves stored files in two ways: a signed-in download that checks the document, and open areas
 * addressed by the stored name alone. The download goes from business code to document, then to
 * the member's right to see it, then to the attachment row and its bytes. The open areas share one
 * handler factory and differ only in how a name is turned into a file. A missing database row and
 * missing bytes on disk both end in the same 404.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AttachmentRow } from '../attachments.ts';
import type { RouteModule } from '../context.ts';
import { contentTypeOf, isStoredName, readStored, sendStored } from '../files.ts';
import { memberIdOf } from '../guard.ts';
import { refuse } from '../reply.ts';
import { canSee } from '../rights.ts';
import { thumbnailOf } from '../thumbnails.ts';

const THUMBNAIL_STYLE = '@!min';

function notFound(reply: FastifyReply) {
  return reply.code(404).send(refuse('文件不存在'));
}

/**
 * The public file areas work like an image CDN: no token, names random and unguessable.
 * A request names exactly one file: no "..", no separators.
 */
function areaName(raw: string): { name: string; thumbnail: boolean } | undefined {
  // The style suffix is cut off before the name is checked: "a.jpg@!min" asks for the thumbnail of
  // "a.jpg".
  const thumbnail = raw.endsWith(THUMBNAIL_STYLE);
  const name = thumbnail ? raw.slice(0, -THUMBNAIL_STYLE.length) : raw;
  return isStoredName(name) ? { name, thumbnail } : undefined;
}

type AreaFile = { bytes: Buffer; contentType: string; filename: string };

type AreaRequest = FastifyRequest<{ Params: { '*': string } }>;

/**
 * Builds the handler for one area from its thumbnail folder and its lookup. The lookup receives a
 * name that has already passed isStoredName and returns undefined when there is no file.
 */
function areaRoute(thumbnails: string, find: (name: string) => AreaFile | undefined) {
  return async (request: AreaRequest, reply: FastifyReply) => {
    const asked = areaName(request.params['*']);
    if (!asked) return reply.code(400).send(refuse('文件名无效'));
    const file = find(asked.name);
    if (!file) return notFound(reply);
    // The original must exist even when a thumbnail is asked for, since it is handed to
    // thumbnailOf as the source.
    const { bytes, contentType } = asked.thumbnail ? await thumbnailOf(thumbnails, asked.name, file) : file;
    // The caching header, one day (86400 seconds), is set only once a file is found, so the 400
    // and 404 replies do not get it here.
    return sendStored(reply.header('Cache-Control', 'public, max-age=86400'), bytes, contentType, file.filename, false);
  };
}

export const attachmentRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    const { store, areas } = ctx;

    app.get<{ Params: { bizCode: string; rowId: string } }>(
      '/biz/:bizCode/attachment/download/:rowId',
      { onRequest: ctx.auth.biz },
      async (request, reply) => {
        const { bizCode, rowId } = request.params;
        // The order fixes the answers: an unknown document is 404, one the member may not see is
        // 403, and only then is the attachment looked up.
        const document = store.get<{ id: number }>('SELECT id FROM documents WHERE biz_code = ?', bizCode);
        if (!document) return notFound(reply);
        if (!canSee(store, memberIdOf(request), document.id)) return reply.code(403).send(refuse('无权查看该单据'));
        // The document id is part of the query, so an attachment of another document reads as
        // missing even if its row id is right. A malformed id skips the query.
        const row = /^\d{1,15}$/.test(rowId)
          ? store.get<AttachmentRow>('SELECT * FROM attachments WHERE row_id = ? AND document_id = ?', Number(rowId), document.id)
          : undefined;
        const bytes = row && readStored(areas.attachments, row.url);
        if (!row || !bytes) return notFound(reply);
        return sendStored(reply, bytes, row.content_type, row.name, true);
      },
    );

    app.get<{ Params: { '*': string } }>('/attachment/*', areaRoute(areas.thumbnails.attachments, (name) => {
      // The url column holds the stored name, which is also the name used to read the bytes.
      const row = store.get<AttachmentRow>('SELECT * FROM attachments WHERE url = ?', name);
      const bytes = row && readStored(areas.attachments, row.url);
      return row && bytes ? { bytes, contentType: row.content_type, filename: row.name } : undefined;
    }));

    app.get<{ Params: { '*': string } }>('/images/*', areaRoute(areas.thumbnails.images, (name) => {
      // Images are found on disk without a database row, so the type is derived from the name and
      // the stored name serves as the filename.
      const bytes = readStored(areas.images, name);
      return bytes ? { bytes, contentType: contentTypeOf(name), filename: name } : undefined;
    }));
  },
};
