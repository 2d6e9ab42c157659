import { parseFloatText } from './string_utils';

/** A text field's value as the DOM input holds it; `selectionEnd` is never before `selectionStart`. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

function collapsed(text: string, cursor: number): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** The decimal input filter of amount fields: a number with at most `decimalDigits` decimals (negative: any). */
export class DigitTextFieldFormatter {
  constructor(readonly decimalDigits: number) {}

  /** The value to show after an edit: the new one when it is acceptable, else the old one. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = Math.max(newValue.selectionStart, newValue.selectionEnd);
    if (text === '.') return collapsed('0.', cursor + 1);
    if (text === '-') return collapsed(text, cursor);
    const digitsOk = this.decimalDigits < 0 || DigitTextFieldFormatter.getValueDigit(text) <= this.decimalDigits;
    if (text === '' || (parseFloatText(text) !== undefined && digitsOk)) return collapsed(text, cursor);
    return collapsed(oldValue.text, Math.max(oldValue.selectionStart, oldValue.selectionEnd));
  }

  /** -1 without a point; else the number of characters after the first point, up to the next point. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text's value, or 0.001 when it is no number. */
  static strToFloat(text: string): number {
    return parseFloatText(text) ?? 0.001;
  }
}
