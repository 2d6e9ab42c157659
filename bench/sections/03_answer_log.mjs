// Decoding and debug-logging one answer: a wide 1 MB list and a small answer nested 2,000 levels deep.
import { performance } from 'node:perf_hooks';
import { DioLogInterceptor } from '../../packages/net_core/dio_log_interceptor.ts';

export const title = 'Answer decode + debug log';

function wideAnswer() {
  const item = { orderNo: 'NO-0000000001', storeName: '一号店', plate: '沪A12345', remark: 'x'.repeat(40) };
  const list = [];
  let size = 0;
  // Counts characters, plus one per row for the comma, and stops with the first row that reaches a
  // million; in UTF-8 the text is larger, since each Chinese character takes three bytes.
  for (let i = 0; size < 1_000_000; i++) {
    const element = { ...item, id: i };
    size += JSON.stringify(element).length + 1;
    list.push(element);
  }
  return JSON.stringify({ code: 0, msg: 'success', data: list });
}

function deepAnswer(depth) {
  // Written as text, so nothing nested has to be stringified: depth 2 gives
  // {"code":0,"data":{"a":{"a":"end"}}}.
  return `{"code":0,"data":${'{"a":'.repeat(depth)}"end"${'}'.repeat(depth)}}`;
}

/** Median milliseconds of JSON.parse followed by the log interceptor writing the answer. */
function median(text, rounds = 7) {
  let written = 0;
  const log = new DioLogInterceptor([], (line) => (written += line.length));
  const samples = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    // Parsed anew inside the clock each round, so decoding is part of the figure and the
    // interceptor gets a fresh object.
    const data = JSON.parse(text);
    log.onResponse({ request: {}, status: 200, headers: {}, data, uri: 'http://h/vorda/v1/op' });
    samples.push(performance.now() - t0);
  }
  // The character count adds up over all rounds, so it is divided back to one answer; with 7
  // rounds the median is index 3.
  return { ms: samples.sort((a, b) => a - b)[Math.floor(rounds / 2)], chars: written / rounds };
}

export default async function run() {
  const rows = [];
  for (const [name, text] of [
    ['1 MB list', wideAnswer()],
    ['2,000 levels deep', deepAnswer(2000)],
  ]) {
    const { ms, chars } = median(text);
    rows.push([name, (text.length / 1024).toFixed(0), ms.toFixed(2), chars.toFixed(0)]);
  }
  return {
    columns: ['answer', 'KB', 'ms decode + log (median)', 'log characters'],
    rows,
    notes: ['log on, as in a debug build; a release build formats nothing'],
  };
}
