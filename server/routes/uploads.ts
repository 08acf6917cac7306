import { basename } from 'node:path';
import { removeAttachment, removeUnboundUploads, saveAttachment, unboundUsage, UNBOUND_QUOTA, type AttachmentRow } from '../attachments.ts';
import type { RouteModule } from '../context.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse } from '../reply.ts';
import { checkUpload } from '../validate.ts';

const UPLOAD_FIELD = 'uploadfile';
const MAX_NAME = 100;

/** The name shown under a thumbnail: the last segment of what the device sent, without control characters. */
function shownName(sent: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what it strips
  const name = basename(sent.replace(/\\/g, '/')).replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return (name || 'file').slice(-MAX_NAME);
}

const SWEEP_EVERY = 60 * 60 * 1000;

export const uploadRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    const { store, areas } = ctx;

    removeUnboundUploads(store, areas, ctx.now());
    const sweeper = setInterval(() => removeUnboundUploads(store, areas, ctx.now()), SWEEP_EVERY);
    sweeper.unref();
    app.addHook('onClose', async () => clearInterval(sweeper));

    // An upload belongs to no document until a document that names it is saved.
    app.post('/upload/local', { onRequest: ctx.auth.biz }, async (request) => {
      const memberId = memberIdOf(request);
      const form = await readForm(request);
      const files = form.files.filter((f) => f.field === UPLOAD_FIELD);
      if (files.length !== 1) return refuse('请选择一个要上传的文件');
      const [file] = files;
      if (file.data.length === 0) return refuse('上传的文件是空的');
      const name = shownName(file.filename);
      // the device sends every file as application/octet-stream: the bytes tell what it is
      const checked = await checkUpload(file.data, name);
      if (!checked.ok) return refuse(checked.info);
      removeUnboundUploads(store, areas, ctx.now());
      const used = unboundUsage(store, areas, memberId);
      if (used.files + 1 > UNBOUND_QUOTA.files || used.bytes + file.data.length > UNBOUND_QUOTA.bytes) {
        return refuse('未保存的附件太多，请先保存单据或删除不用的附件');
      }
      const attachment = saveAttachment(store, areas, {
        name,
        contentType: checked.value.contentType,
        data: file.data,
        uploaderId: memberId,
        documentId: null,
        created: new Date(ctx.now()).toISOString(),
      });
      return ok(attachment);
    });

    app.post('/biz/attachment/delete', { onRequest: ctx.auth.biz }, async (request, reply) => {
      const id = textField(await readForm(request), 'id').trim();
      const row = /^\d{1,15}$/.test(id)
        ? store.get<AttachmentRow>('SELECT * FROM attachments WHERE row_id = ?', Number(id))
        : undefined;
      if (!row) return reply.code(404).send(refuse('附件不存在'));
      if (row.uploader_id !== memberIdOf(request)) return reply.code(403).send(refuse('无权删除该附件'));
      // a stored document keeps its attachments until it is saved without them
      if (row.document_id !== null) return refuse('该附件属于已保存的单据，保存单据后才会删除');
      removeAttachment(store, areas, row);
      return ok(null, '删除成功');
    });
  },
};
