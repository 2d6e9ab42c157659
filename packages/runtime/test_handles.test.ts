// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { addTestHandle, installTestHandles, testHandle } from './index';

declare module './index' {
  interface TestHandles {
    probe: { name: string };
  }
}

const onWindow = () => (window as unknown as { __test__?: { probe?: { name: string } } }).__test__;

// Adding under the same name replaces whatever a test left there, and disposing that one at once
// deletes the key, so no probe carries over in the module's shared handles object.
afterEach(() => addTestHandle('probe', { name: 'x' }).dispose());

it('puts every handle on the one window global, one added after the install too', () => {
  installTestHandles();
  const first = { name: 'first' };
  addTestHandle('probe', first);
  expect(onWindow()?.probe).toBe(first);
  expect(testHandle('probe')).toBe(first);
});

it('takes a handle away on dispose, but not one that has replaced it since', () => {
  installTestHandles();
  const closed = addTestHandle('probe', { name: 'closed page' });
  const reopened = { name: 'reopened page' };
  addTestHandle('probe', reopened);
  // By now the stored object is reopened, so the identity check in closed's disposer fails and
  // nothing is deleted.
  closed.dispose();
  expect(onWindow()?.probe).toBe(reopened);
  addTestHandle('probe', reopened).dispose();
  expect(onWindow()?.probe).toBeUndefined();
});
