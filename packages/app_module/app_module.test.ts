/*
 * Checks the module table with a small tree of fake modules that write to a shared log as they are
 * registered and initialised. Root registers Branch, which registers Leaf and Slow, so the log
 * shows how nested registration turns into one flat order. The table is global to the module, so
 * it is emptied together with the log after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initModules, ModuleEngine, registeredModules, registerModule, resetModules, type AppModule } from './index';

const log: string[] = [];

class Leaf implements AppModule {
  onRegister() {
    log.push('register Leaf');
  }
  onInit(engine: ModuleEngine) {
    log.push(`init Leaf ${engine.env}`);
  }
}
class Slow implements AppModule {
  readonly isAsync = true;
  async onInit() {
    log.push('init Slow start');
    // Splits the two log lines: "start" is written while initModules runs, "end" only once the
    // timer has fired.
    await new Promise((r) => setTimeout(r, 5));
    log.push('init Slow end');
  }
  onRegister() {}
}
class Branch implements AppModule {
  onRegister() {
    log.push('register Branch');
    registerModule(new Leaf());
    registerModule(new Slow());
  }
  onInit() {
    log.push('init Branch');
  }
}
class Root implements AppModule {
  onRegister() {
    registerModule(new Branch());
    registerModule(new Leaf()); // second Leaf: skipped
  }
  onInit() {
    log.push('init Root');
  }
}

afterEach(() => {
  resetModules();
  log.length = 0;
});

describe('module table', () => {
  it('registers depth-first, one module per type, and initialises in that order without awaiting', async () => {
    const root = new Root();
    registerModule(root);
    registerModule(new Root());
    // A module enters the table before its own onRegister runs, which puts a parent ahead of its
    // children. The second Leaf and the second Root are skipped because the type is already there.
    expect(registeredModules().map((m) => m.constructor.name)).toEqual(['Root', 'Branch', 'Leaf', 'Slow']);
    expect(registeredModules()[0]).toBe(root);
    expect(log).toEqual(['register Branch', 'register Leaf']);

    log.length = 0;
    // Must come before initModules, as Slow sets its timer during that call and a real timer would
    // not follow the advance below.
    vi.useFakeTimers();
    try {
      initModules(new ModuleEngine('uat'));
      expect(log).toEqual(['init Root', 'init Branch', 'init Leaf uat', 'init Slow start']);
      // The asynchronous form also lets promise callbacks run, which the line after the timer's
      // await needs.
      await vi.advanceTimersByTimeAsync(5);
      expect(log.at(-1)).toBe('init Slow end');
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands a failed asynchronous onInit to onAsyncError', async () => {
    class Failing implements AppModule {
      onRegister() {}
      async onInit() {
        throw new Error('no key sdk');
      }
    }
    registerModule(new Failing());
    const errors: string[] = [];
    initModules(new ModuleEngine('dev'), {
      onAsyncError: (m, e) => errors.push(`${m.constructor.name}: ${(e as Error).message}`),
    });
    // The rejection handler runs as a microtask, so `errors` is still empty when initModules
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual(['Failing: no key sdk']);
  });
});
