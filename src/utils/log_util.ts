import { maskLogText } from '@pkg/net_core';

const TITLE = 'app_vantor_dealer';
const CHUNK = 600;
const DEFAULT_SEPARATOR = '══════════════';

// Characters that a console draws two columns wide.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

function displayWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? 2 : 1;
  return width;
}

interface LogState {
  isDebug: boolean;
  startLine: string;
  endLine: string;
  print: (line: string) => void;
}

function frame(separator: string): { startLine: string; endLine: string } {
  const startLine = `${separator}${TITLE}${separator}`;
  return { startLine, endLine: '='.repeat(displayWidth(startLine)) };
}

// Until start-up configures it, a build that is not a release build logs, so early start-up lines are kept;
// unit test runs stay quiet unless a test turns it on.
const state: LogState = {
  isDebug: import.meta.env.VITE_RELEASE !== 'true' && !import.meta.env.VITEST,
  ...frame(DEFAULT_SEPARATOR),
  print: (line) => console.log(line),
};

/** Pieces of a long text: the first 601 characters, then 600 at a time. */
export function logPieces(text: string): string[] {
  if (text.length < CHUNK) return [text];
  const pieces = [text.slice(0, CHUNK + 1)];
  for (let pos = CHUNK + 1; pos < text.length; pos += CHUNK) pieces.push(text.slice(pos, pos + CHUNK));
  return pieces;
}

/** The app's debug log: framed, masked lines on the console, none in a release build. */
export const LogUtil = {
  /** `isDebug` false (every release build) silences `d`; `print` replaces the console (tests). */
  init(isDebug: boolean, opts: { separator?: string; print?: (line: string) => void } = {}): void {
    state.isDebug = isDebug;
    Object.assign(state, frame(opts.separator || DEFAULT_SEPARATOR));
    if (opts.print) state.print = opts.print;
  },

  /** Whether `d` writes; callers skip building a costly log text when it does not. */
  enabled(): boolean {
    return state.isDebug;
  },

  d(message: unknown): void {
    if (!state.isDebug) return;
    // every line, whoever wrote it, goes out with phones, key material and query values masked
    const text = maskLogText(String(message));
    state.print(state.startLine);
    state.print('');
    for (const piece of logPieces(text)) state.print(piece);
    state.print('');
    state.print(state.endLine);
  },
};
