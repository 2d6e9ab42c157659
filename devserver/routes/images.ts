import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { state } from '../state';
import { encodePng } from './login';
import type { OperationTable } from '../operations';

const WIDTH = 195;
const HEIGHT = 422;

/** A vertical two-colour gradient, its colours taken from the name, so each address has its own picture. */
export function drawPicture(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const top = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff];
  const bottom = top.map((c) => 255 - c);
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / (HEIGHT - 1);
    const c = top.map((v, i) => Math.round(v + (bottom[i]! - v) * t));
    for (let x = 0; x < WIDTH; x++) rgb.set(c, (y * WIDTH + x) * 3);
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}

// The service's picture host (start-up pictures, banners, logos), with a switch that makes it refuse them.
const images: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/cdn/images/:name', async (req, reply) => {
    const { name } = req.params;
    if (!/^[a-z0-9_-]+\.png$/.test(name)) return reply.code(404).send(fail(-1, '图片不存在'));
    if (state.images.refused) {
      state.images.refusedRequests.push(name);
      return reply.code(503).header('cache-control', 'no-store').send(fail(-1, '图片服务不可用'));
    }
    state.images.served.push(name);
    // never from the browser's HTTP cache: a picture shown while refused can only be the app's own copy
    return reply.header('content-type', 'image/png').header('cache-control', 'no-store').send(drawPicture(name));
  });
};

// Test control (no body, so no signature): "?refuse=true|false"; answers what the host served and refused.
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/images', async (req) => {
    const refuse = (req.query as Record<string, string | undefined>).refuse;
    if (refuse !== undefined) state.images.refused = refuse === 'true';
    return ok(state.images);
  });
};

export default images;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/cdn/images/:name': { caller: 'outside', serves: 'the demo pictures' },
};
