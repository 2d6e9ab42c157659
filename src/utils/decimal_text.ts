const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount text in its shortest plain form ("12.50" → "12.5", "007" → "7", "1e3" → "1000"), exact: the
 * digits are moved, never turned into a float; a text that is no number stays.
 */
export function getDecimalNum(text: string | null | undefined): string {
  if (!text) return '';
  const match = DECIMAL.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole! + fraction;
  // where the decimal point stands within `digits`
  const point = whole!.length + Number(exponent);
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '0';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  intPart = intPart.replace(/^0+(?=\d)/, '');
  fracPart = fracPart.replace(/0+$/, '');
  const plain = fracPart === '' ? intPart : `${intPart}.${fracPart}`;
  return sign === '-' && plain !== '0' ? `-${plain}` : plain;
}
