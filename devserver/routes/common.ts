import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { state } from '../state';
import type { OperationTable } from '../operations';

// A video's first frame as the storage's snapshot process answers it: here one plain grey pixel.
const SNAPSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

// Served inline only for kinds a browser shows without running them; anything else downloads.
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp)|video\/(mp4|webm|quicktime)|audio\/(mpeg|mp4|aac|wav))$/;

const common: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/ping', async () => ok({ pong: true }));

  // A dropped connection is cut before the guard reads the request, as a network would cut it, so the browser's
  // resend of the same stamped request on a fresh connection meets the same drop, not a replayed nonce.
  const dropped = async (_req: FastifyRequest, reply: FastifyReply) => {
    if (state.uploadMode.next !== 'drop') return;
    reply.hijack();
    reply.raw.destroy();
  };
  app.post('/vorda/v1/uploadFile', { onRequest: dropped }, async (req, reply) => {
    if (!req.isMultipart()) return reply.code(400).send(fail(-1, '请以表单方式上传文件'));
    let upload: { fileName: string; mimeType: string; bytes: Buffer } | undefined;
    const fields: Record<string, string> = {};
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file' && !upload) upload = { fileName: part.filename, mimeType: part.mimetype, bytes };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    if (!upload) return reply.code(400).send(fail(-1, '未收到文件'));
    // the upload test control: this upload fails, loses its connection, or waits to be released
    const mode = state.uploadMode.next;
    state.uploadMode.next = undefined;
    if (mode === 'fail') return fail(500101, '文件上传失败');
    if (mode === 'hold') await new Promise<void>((resolve) => state.uploadMode.held.push(resolve));
    const fileId = randomUUID().replaceAll('-', '');
    state.uploads.set(fileId, { fileId, ...upload });
    // the address ends in the file's own extension, as a stored object's does, so a video reads as one
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(upload.fileName)?.[0] ?? '';
    return ok({
      fileId,
      fileName: upload.fileName,
      fileSize: upload.bytes.length,
      fileUrl: `${req.protocol}://${req.host}/vorda/v1/files/${fileId}${ext}`,
    });
  });

  app.get<{ Params: { fileId: string }; Querystring: Record<string, string | undefined> }>(
    '/vorda/v1/files/:fileId',
    async (req, reply) => {
      const file = state.uploads.get(req.params.fileId.replace(/\.[A-Za-z0-9]{1,5}$/, ''));
      if (!file) return reply.code(404).send(fail(-1, '文件不存在'));
      if (file.mimeType.startsWith('video/') && req.query['x-oss-process']?.startsWith('video/snapshot'))
        return reply.header('content-type', 'image/png').send(SNAPSHOT);
      const inline = INLINE_TYPES.test(file.mimeType);
      return reply
        .header('content-type', inline ? file.mimeType : 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-disposition',
          `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
        )
        .send(file.bytes);
    },
  );
};

export default common;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/ping': { caller: 'anyone' },
  '/vorda/v1/uploadFile': { caller: 'session', body: true },
  '/vorda/v1/files/:fileId': {
    caller: 'outside',
    serves: 'the uploaded files, as the picture and video addresses the uploads answered',
  },
};
