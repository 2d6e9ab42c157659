import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes } from 'aedes';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, createWebSocketStream } from 'ws';

/** An MQTT broker reached over WebSocket at `path` on the stand-in's own port. */
export async function attachMqttBroker(app: FastifyInstance, path = '/mqtt'): Promise<Aedes> {
  const broker = await Aedes.createBroker();
  const wss = new WebSocketServer({ noServer: true });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (pathname !== path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const stream = createWebSocketStream(ws);
      // a client vanishing mid-frame must not take the server down; aedes sees the close
      stream.on('error', () => stream.destroy());
      broker.handle(stream, req);
    });
  };
  app.server.on('upgrade', onUpgrade);

  // open WebSockets would keep the HTTP server from closing, so drop them first
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const ws of wss.clients) ws.terminate();
  });
  app.addHook('onClose', async () => {
    await new Promise<void>((resolve) => broker.close(() => resolve()));
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
  return broker;
}

export function publish(
  broker: Aedes,
  topic: string,
  payload: string | Buffer,
  opts: { qos?: 0 | 1 | 2; retain?: boolean } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    broker.publish(
      { cmd: 'publish', topic, payload, qos: opts.qos ?? 0, retain: opts.retain ?? false, dup: false },
      (err) => (err ? reject(err) : resolve()),
    );
  });
}
