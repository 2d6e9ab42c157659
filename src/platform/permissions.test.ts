/*
 * Runs the browser permission service against in-memory browser APIs and checks which status a
 * user's answer ends in. The fake holds one table of states per test: a permission query reads it,
 * and a location or media request may rewrite it while the state is still 'prompt'. The service
 * queries before it asks and queries again after a refusal, so the table has to change between
 * those two reads for a block to come out differently from a dismissal.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BrowserPermissionApis, browserPermissionService } from './permissions';

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permission states change as its prompts are answered. */
function fakeBrowser(
  opts: { states?: Partial<Record<string, State>>; userSays?: 'allow' | 'block' | 'dismiss'; fixFails?: number } = {},
) {
  // Entries in opts.states win over the defaults, so a test can start from a permission that is
  // already settled.
  const states: Record<string, State> = {
    geolocation: 'prompt',
    camera: 'prompt',
    microphone: 'prompt',
    ...opts.states,
  };
  // Settles a pending permission. 'allow' and 'block' rewrite the state; 'dismiss', or no userSays
  // at all, leaves it at 'prompt' and returns false, which the service later reports as 'denied'.
  const answer = (name: string) => {
    if (opts.userSays === 'allow') states[name] = 'granted';
    if (opts.userSays === 'block') states[name] = 'denied';
    return opts.userSays === 'allow';
  };
  const stop = vi.fn();
  const apis = {
    permissions: { query: vi.fn(async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' })) },
    geolocation: {
      getCurrentPosition: vi.fn((ok: () => void, fail: (e: { code: number }) => void) => {
        if (states.geolocation === 'denied') return fail({ code: 1 });
        // A dismissal fails with the same code 1 as a block. The two differ only in the state left
        // behind, which the service reads in its second query.
        if (states.geolocation === 'prompt' && !answer('geolocation')) return fail({ code: 1 });
        // The permission is granted by this point, so fixFails stands for a failure of the fix
        // itself. With code 2 the service still counts the permission as allowed.
        return opts.fixFails ? fail({ code: opts.fixFails }) : ok();
      }),
    },
    mediaDevices: {
      getUserMedia: vi.fn(async (c: MediaStreamConstraints) => {
        const name = c.video ? 'camera' : 'microphone';
        if (states[name] === 'prompt') answer(name);
        // The service recognises a refusal by the error's name, so the name matters here and the
        // message does not; an unlisted name would count as allowed.
        if (states[name] !== 'granted') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
        return { getTracks: () => [{ stop }] };
      }),
    },
  } satisfies BrowserPermissionApis;
  return { apis, stop };
}

describe('browserPermissionService', () => {
  it.each([
    ['allows', 'allow', 'granted'],
    ['blocks', 'block', 'permanentlyDenied'],
    ['dismisses the prompt', 'dismiss', 'denied'],
  ] as const)('location: when the user %s the answer is %s', async (_label, userSays, expected) => {
    const { apis } = fakeBrowser({ userSays });
    expect(await browserPermissionService(apis).request('location')).toBe(expected);
    // One call even after a refusal: the service follows up with a status query, not with a second
    // prompt.
    expect(apis.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('location: an allowed permission whose fix fails (no signal) is still granted', async () => {
    const { apis } = fakeBrowser({ userSays: 'allow', fixFails: 2 });
    expect(await browserPermissionService(apis).request('location')).toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a %s camera answers without a prompt', async (state, expected) => {
    const { apis } = fakeBrowser({ states: { camera: state } });
    expect(await browserPermissionService(apis).request('camera')).toBe(expected);
    expect(apis.mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });

  it('camera: the prompt is getUserMedia, and the stream it opens is stopped at once', async () => {
    const { apis, stop } = fakeBrowser({ userSays: 'allow' });
    expect(await browserPermissionService(apis).request('camera')).toBe('granted');
    expect(apis.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  it.each(['NotFoundError', 'NotReadableError', 'AbortError'])(
    'camera: a %s at the prompt refuses nothing, so the capture screen can offer its fallback',
    async (name) => {
      const { apis } = fakeBrowser({ userSays: 'allow' });
      // The one-off rejection replaces the fake's own body, so the camera state stays 'prompt'.
      // The 'granted' below therefore comes from how the service treats the error name, not from
      // the state table.
      apis.mediaDevices.getUserMedia.mockRejectedValueOnce(new DOMException('no device', name));
      expect(await browserPermissionService(apis).request('camera')).toBe('granted');
    },
  );

  it('microphone: a refusal is not an error', async () => {
    const { apis } = fakeBrowser({ userSays: 'block' });
    expect(await browserPermissionService(apis).request('microphone')).toBe('permanentlyDenied');
  });

  it('asks by requesting when the browser cannot tell a state', async () => {
    const { apis } = fakeBrowser({ userSays: 'allow' });
    // With the query rejecting, status() falls back to 'prompt' and request() goes on to
    // getUserMedia, whose success settles the answer without another query.
    apis.permissions.query.mockRejectedValue(new TypeError('unknown permission name'));
    expect(await browserPermissionService(apis).request('microphone')).toBe('granted');
  });

  it('kinds a browser does not gate are granted; the location service is missing without geolocation', async () => {
    const service = browserPermissionService({});
    for (const kind of ['storage', 'bluetoothConnect', 'installPackages'] as const)
      expect(await service.request(kind)).toBe('granted');
    expect(await service.serviceStatus('location')).toBe('notApplicable');
    // Without mediaDevices the status is settled before any prompt, so the service never reaches
    // its getUserMedia call.
    expect(await service.request('camera')).toBe('permanentlyDenied');
    expect(await browserPermissionService(fakeBrowser().apis).serviceStatus('location')).toBe('enabled');
  });
});
