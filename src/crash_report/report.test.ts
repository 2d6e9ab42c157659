/*
 * Checks that events are dropped without a sink, forwarded with one, and that a throwing sink
 * stays contained.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reportEvent, setCrashReporter } from './report';

// The sink is module state, so one plugged in by a test would otherwise still be there in the
// next.
afterEach(() => setCrashReporter(null));

describe('reportEvent', () => {
  it('drops events while no reporter is plugged in, then forwards them', () => {
    expect(() => reportEvent('call_phone', '{}')).not.toThrow();
    const seen: [string, string][] = [];
    setCrashReporter((name, text) => seen.push([name, text]));
    reportEvent('call_phone', '{"phone":"1"}');
    expect(seen).toEqual([['call_phone', '{"phone":"1"}']]);
  });

  it('never lets a failing reporter reach the caller', () => {
    setCrashReporter(() => {
      throw new Error('sdk down');
    });
    expect(() => reportEvent('call_phone', '{}')).not.toThrow();
  });
});
