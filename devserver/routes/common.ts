import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { state } from '../state';

// Served inline only for kinds a browser shows without running them; anything else downloads.
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp)|video\/(mp4|webm|quicktime)|audio\/(mpeg|mp4|aac|wav))$/;

const common: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/ping', async () => ok({ pong: true }));

  app.post('/vorda/v1/uploadFile', async (req, reply) => {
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
    const fileId = randomUUID().replaceAll('-', '');
    state.uploads.set(fileId, { fileId, ...upload });
    return ok({
      fileId,
      fileName: upload.fileName,
      fileSize: upload.bytes.length,
      fileUrl: `${req.protocol}://${req.host}/vorda/v1/files/${fileId}`,
    });
  });

  app.get<{ Params: { fileId: string } }>('/vorda/v1/files/:fileId', async (req, reply) => {
    const file = state.uploads.get(req.params.fileId);
    if (!file) return reply.code(404).send(fail(-1, '文件不存在'));
    const inline = INLINE_TYPES.test(file.mimeType);
    return reply
      .header('content-type', inline ? file.mimeType : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header(
        'content-disposition',
        `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
      )
      .send(file.bytes);
  });
};

export default common;
