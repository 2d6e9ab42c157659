/*
 * Checks the order, removal and count of the shared listener list.
 */
import { describe, expect, it } from 'vitest';
import { SnatchNotifyUtils } from './snatch_notify_utils';

describe('SnatchNotifyUtils', () => {
  it('calls each listener once per notice, in the order of registration; a remover takes out only its own', () => {
    const heard: string[] = [];
    const removeA = SnatchNotifyUtils.addSnatchNotify(() => heard.push('a'));
    const removeB = SnatchNotifyUtils.addSnatchNotify(() => heard.push('b'));
    const removeC = SnatchNotifyUtils.addSnatchNotify(() => heard.push('c'));
    SnatchNotifyUtils.sendSnatchNotify();
    removeB();
    // The second call finds no listener and changes nothing; without the index check, splice(-1,
    // 1) would take out "c".
    removeB();
    SnatchNotifyUtils.sendSnatchNotify();
    expect(heard).toEqual(['a', 'b', 'c', 'a', 'c']);
    removeA();
    removeC();
    expect(SnatchNotifyUtils.listenerCount).toBe(0);
  });
});
