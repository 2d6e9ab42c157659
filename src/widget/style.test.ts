/*
 * Checks that a colour counts as transparent only at zero alpha, in keyword, functional and hex
 * notation, and that half-transparent colours and CSS variables do not.
 */
import { describe, expect, it } from 'vitest';
import { isTransparentColor } from './style';

describe('isTransparentColor', () => {
  it.each([
    ['transparent', true],
    ['rgba(0, 0, 0, 0)', true],
    ['rgba(255, 255, 255, 0)', true],
    ['rgb(0 0 0 / 0%)', true],
    ['#ffffff00', true],
    ['#fff0', true],
    ['rgba(0, 0, 0, 0.5)', false],
    ['#ffffff', false],
    ['#f8f8fa', false],
    ['rgb(238, 238, 238)', false],
    ['var(--app-primary)', false],
  ])('%s: %s', (color, transparent) => {
    expect(isTransparentColor(color)).toBe(transparent);
  });
});
