import type { ChildProcess } from 'node:child_process';

export const ROOT: string;

export interface StandInProcess {
  child: ChildProcess;
  /** the stand-in's base URL once it listens */
  ready: Promise<string>;
  stop: () => Promise<void>;
  exited: Promise<{ code: number | null; signal: string | null }>;
}

export function startStandIn(opts?: {
  port?: number | string;
  staticDir?: string;
  mode?: string;
  quiet?: boolean;
}): StandInProcess;

export function stopOnSignals(stops: Array<() => unknown>): { stopping: () => boolean };

export function argValue(name: string): string | undefined;
