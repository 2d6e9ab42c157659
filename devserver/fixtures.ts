import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** A fresh copy of devserver/fixtures/<name>.json, so state seeded from it can change freely. */
export function loadFixture<T>(name: string): T {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`bad fixture name: ${name}`);
  return JSON.parse(readFileSync(`${FIXTURES_DIR}${name}.json`, 'utf8')) as T;
}
