// The time from a list's rows set to the frame after the one that drew those in view, in the page.
/* global document, performance, requestAnimationFrame, window -- read inside the page */
import { median, ms, RUNS } from './browser.mjs';
import { mark } from './table.mjs';

/**
 * Builds `count` rows of `batch` through the test handle `hook` (on `window.__test__`), then sets them and waits until the list in
 * `listSelector` reports `count` rows and its cards (`cardSelector`, numbered in `idAttribute`) fill the view
 * from the batch's first row: the frame that shows them has been produced once the next one starts.
 * @returns {Promise<{ built: number, painted: number }>} ms to build the rows, ms from set to painted
 */
export function timeRowsToPaint(page, { hook, listSelector, cardSelector, idAttribute, count, batch }) {
  return page.evaluate(
    ([hookName, list, card, id, n, b]) =>
      new Promise((resolve) => {
        const hooks = window.__test__[hookName];
        const t0 = performance.now();
        const rows = hooks.makeRows(n, { batch: b });
        const built = performance.now() - t0;
        const start = performance.now();
        hooks.setRows(rows);
        /** The scroller's view: the list's nearest vertically scrolling ancestor. */
        const viewOf = (el) => {
          for (let node = el.parentElement; node; node = node.parentElement) {
            const overflow = window.getComputedStyle(node).overflowY;
            if (overflow === 'auto' || overflow === 'scroll') return node.getBoundingClientRect();
          }
          return { top: 0, bottom: window.innerHeight };
        };
        const drawn = () => {
          const el = document.querySelector(list);
          if (!el || el.getAttribute('data-rows') !== String(n)) return false;
          const view = viewOf(el);
          const inView = [...el.querySelectorAll(card)].filter((c) => {
            const r = c.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          });
          if (inView.length === 0 || inView[0].getAttribute(id) !== `B${b}-0`) return false;
          // the view is filled down to its bottom, or the list ends above it
          const last = inView[inView.length - 1];
          return last.getBoundingClientRect().bottom >= view.bottom || last.getAttribute(id) === `B${b}-${n - 1}`;
        };
        const painted = () => {
          if (drawn()) requestAnimationFrame(() => resolve({ built, painted: performance.now() - start }));
          else requestAnimationFrame(painted);
        };
        requestAnimationFrame(painted);
      }),
    [hook, listSelector, cardSelector, idAttribute, count, batch],
  );
}

/**
 * Times `RUNS` batches of `count` new rows through `timeRowsToPaint` (emptying the list before each) and returns
 * the section's table: the paint against `budgetMs`, and the row build beside it, which the clock leaves out.
 */
export async function listPaintTable(page, { budgetMs, notes, ...options }) {
  const samples = [];
  const builds = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate((hook) => window.__test__[hook].setRows(0), options.hook);
    const t = await timeRowsToPaint(page, { ...options, batch: i + 1 });
    samples.push(t.painted);
    builds.push(t.built);
  }
  const m = median(samples);
  const line = (what, values, budget) => [
    what,
    ms(median(values)),
    ms(Math.min(...values)),
    ms(Math.max(...values)),
    values.length,
    budget,
  ];
  return {
    columns: ['what', 'median', 'min', 'max', 'runs', 'budget'],
    rows: [
      line(`${options.count} rows set → painted`, samples, `${ms(budgetMs)} ${mark(m, budgetMs)}`),
      line(`${options.count} rows built (not in the time above)`, builds, ''),
    ],
    notes,
  };
}
