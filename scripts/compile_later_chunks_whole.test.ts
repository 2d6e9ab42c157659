/*
 * Runs hintLaterChunks on a small hand-made bundle, which it changes in place, then reads the same
 * objects back to see which chunks got the hint and how both forms of source map moved.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_HINT, hintLaterChunks } from './compile_later_chunks_whole';

type Bundle = Parameters<typeof hintLaterChunks>[0];

/**
 * The code carries the file name, so an expectation shows both whose text it is and whether
 * anything was put before it.
 */
const chunk = (fileName: string, imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `/* ${fileName} */`,
  map: { mappings: 'AAAA' },
});

describe('compiling the chunks outside the first load whole', () => {
  it('hints only what a start-up does not load, and keeps each source map on its lines', () => {
    // index → a → b statically; lazy is imported by nothing at start-up but imports the first load itself
    const bundle = {
      'index.js': chunk('index.js', ['a.js'], true),
      'a.js': chunk('a.js', ['b.js']),
      'b.js': chunk('b.js', []),
      'lazy.js': chunk('lazy.js', ['index.js', 'b.js', 'shared.js']),
      'shared.js': chunk('shared.js', []),
      'lazy.js.map': { type: 'asset', fileName: 'lazy.js.map', source: JSON.stringify({ mappings: 'AAAA;CAAC' }) },
      'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' },
    } as unknown as Bundle;
    hintLaterChunks(bundle);
    const code = (name: string) => (bundle[name] as unknown as { code: string }).code;
    expect(['index.js', 'a.js', 'b.js'].map(code)).toEqual(['/* index.js */', '/* a.js */', '/* b.js */']);
    expect(code('lazy.js')).toBe(`${COMPILE_WHOLE_HINT}/* lazy.js */`);
    // Only lazy.js imports shared.js, so the walk from the entry never reaches it and it counts as
    // later too.
    expect(code('shared.js')).toBe(`${COMPILE_WHOLE_HINT}/* shared.js */`);
    // A semicolon ends one generated line in the mappings, so the leading one stands for the
    // hint's line and AAAA now describes the second line.
    expect((bundle['lazy.js'] as unknown as { map: { mappings: string } }).map.mappings).toBe(';AAAA');
    expect((bundle['a.js'] as unknown as { map: { mappings: string } }).map.mappings).toBe('AAAA');
    expect(JSON.parse((bundle['lazy.js.map'] as unknown as { source: string }).source)).toEqual({
      mappings: ';AAAA;CAAC',
    });
    expect((bundle['style.css'] as unknown as { source: string }).source).toBe('a{}');
  });
});
