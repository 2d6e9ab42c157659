import type { ClipboardEvent } from 'react';

// Separators a copied number commonly carries: white space and dashes (ASCII and the typographic ones).
const SEPARATORS = /[\s\-\u2010-\u2015]/g;

/**
 * The digits of a pasted number: the text without spaces, dashes and a leading "+86", when only digits remain;
 * null for anything else, which is then not taken at all.
 */
export function pastedNumber(text: string): string | null {
  let cleaned = text.replace(SEPARATORS, '');
  if (cleaned.startsWith('+86')) cleaned = cleaned.slice(3);
  return /^[0-9]+$/.test(cleaned) ? cleaned : null;
}

/**
 * Paste handler of a number field: a clean number goes in as its digits (at the selection, as a paste would);
 * any other text is dropped and the field keeps its value. The field's own filters still run afterwards.
 */
export function takeNumberPaste(e: ClipboardEvent<HTMLElement>): void {
  const field = e.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  e.preventDefault();
  const digits = pastedNumber(e.clipboardData.getData('text/plain') || e.clipboardData.getData('text'));
  if (digits === null) return;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const next = field.value.slice(0, start) + digits + field.value.slice(end);
  // through the element's own value setter, so that React sees the input event as a change
  const proto = field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, next);
  field.setSelectionRange(start + digits.length, start + digits.length);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
