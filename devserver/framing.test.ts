import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, frameAncestorsPolicy } from './server';

describe('frame-ancestors of the served app', () => {
  let app: FastifyInstance;
  let base: string;
  let distDir: string;
  beforeAll(async () => {
    // A unique directory per run keeps parallel runs apart; its files are written before the
    // server starts on it.
    distDir = mkdtempSync(join(tmpdir(), 'framing-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>built app</title>');
    mkdirSync(join(distDir, 'assets'));
    writeFileSync(join(distDir, 'assets', 'a.js'), 'export {}');
    app = await createStandIn({
      signKey: 'a1'.repeat(32),
      staticDir: distDir,
      shellOrigins: ['https://shell.example'],
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  afterAll(async () => {
    // The server closes first, so nothing is still serving from the directory when it is deleted.
    await app.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // No file exists for `/login_page`, yet it must answer 200 with the same header.
  it.each([
    ['the root', '/', {}],
    ['a typed page address', '/login_page?x=1', { accept: 'text/html' }],
    ['an asset', '/assets/a.js', {}],
  ])('%s carries it over HTTP', async (_name, path, headers) => {
    const res = await fetch(`${base}${path}`, { headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self' https://shell.example");
  });

  it.each([
    [[], "frame-ancestors 'self'"],
    [['https://a.example', 'http://b.example:8080/'], "frame-ancestors 'self' https://a.example http://b.example:8080"],
    // no source expression can widen it: wildcards, schemes, paths and keywords are left out
    [
      [
        '*',
        'https:',
        "'unsafe-inline'",
        'https://a.example/path',
        'javascript:alert(1)',
        'https://x.example; script-src *',
      ],
      "frame-ancestors 'self'",
    ],
  ])('from the setting %j: %s', (origins, policy) => {
    expect(frameAncestorsPolicy(origins)).toBe(policy);
  });
});
