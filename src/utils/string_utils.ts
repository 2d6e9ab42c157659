/** Exactly 11 ASCII digits. */
export function isPhone(text: string): boolean {
  return /^\d{11}$/.test(text);
}

/** One Chinese character, then 6 or 7 ASCII letters, digits or "*". */
export function isPlateNo(text: string): boolean {
  return /^[\u4e00-\u9fa5][a-zA-Z0-9*]{6,7}$/.test(text);
}

/** true for a plate number, false for any other 17-character text (a VIN), undefined otherwise. */
export function judgePlateVin(text: string): boolean | undefined {
  if (isPlateNo(text)) return true;
  if (text.length === 17) return false;
  return undefined;
}

const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text's value as a floating-point number, surrounding white space allowed; undefined for no number. */
export function parseFloatText(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  return FLOAT.test(t) ? Number(t) : undefined;
}

/** A number other than zero; false for no text, no number and every form of zero. */
export function isNotNullOrZero(text: string | null | undefined): boolean {
  const value = parseFloatText(text);
  return value !== undefined && value !== 0;
}

/** The whole part and the decimals of "12.5"; undefined without exactly one point. */
export function getMantissa(text: string | null | undefined): [string, string] | undefined {
  if (!text) return undefined;
  const pieces = text.split('.');
  return pieces.length === 2 ? [pieces[0], pieces[1]] : undefined;
}

/** The elements joined by `symbol` (default ","); "" for no list. */
export function list2Str(
  list: readonly string[] | null | undefined,
  { symbol = ',' }: { symbol?: string } = {},
): string {
  if (!list) return '';
  return list.join(symbol);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A zero-width space between every two user-perceived characters, so narrow cells can wrap anywhere. */
export function fixAutoLines(text: string): string {
  return Array.from(graphemes.segment(text), (s) => s.segment).join('\u200b');
}
