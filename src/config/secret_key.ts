import type { Project } from '@/env';

/**
 * A project's key record: the backend app ids per platform and role, and the map SDK keys. These are
 * identifiers every client carries, not secrets.
 */
export class SecretKey {
  constructor(
    readonly iOSDealerAppId: string,
    readonly androidDealerAppId: string,
    readonly iOSDriverAppId: string,
    readonly androidDriverAppId: string,
    readonly iOSGdMapApiKey: string,
    readonly androidGdMapApiKey: string,
  ) {}
}

const RECORDS: Record<Project, SecretKey> = {
  tarvik: new SecretKey(
    '3b1f6a9c0d2e4785',
    '7c4e2a1b9f0d3658',
    'a2d95e3c7b1f0846',
    'e6b03c8d2a9f1574',
    '5d8f2c9a1e7b3046c2a9d1f8e0b7c3a5',
    '9e1c7a3f5b0d2846e8c1a9f3b7d0e2c4',
  ),
  zephan: new SecretKey(
    '1f9c3e7a5b2d0864',
    '4a7d1c9e3f5b2086',
    'c8e2a6f0b4d91375',
    '0b5f9d3a7c1e6248',
    'b3a9e1d7f5c20846a1e9c3f7d5b08264',
    'f7c1a5e9d3b08264c5a1e7f3d9b02648',
  ),
};

/** The built-in key record of a project. */
export function secretKeyFor(project: Project): SecretKey | null {
  return RECORDS[project] ?? null;
}
