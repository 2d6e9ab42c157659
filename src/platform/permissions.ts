/** The runtime permissions the app asks for. */
export type PermissionKind =
  | 'storage'
  | 'location'
  | 'bluetoothScan'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect'
  | 'microphone'
  | 'camera'
  | 'installPackages';

/** `permanentlyDenied`: the system no longer prompts; only the settings can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt';

export type ServiceStatus = 'enabled' | 'disabled' | 'notApplicable';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Prompts when the permission has not been answered yet; the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the service behind a permission (the location service) is switched on. */
  serviceStatus(kind: PermissionKind): Promise<ServiceStatus>;
}

/** The parts of the browser the service uses; tests hand in their own. */
export interface BrowserPermissionApis {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(ok: () => void, fail: (error: { code: number }) => void, options?: PositionOptions): void;
  };
  mediaDevices?: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<{ getTracks(): Array<{ stop(): void }> }>;
  };
}

const GEOLOCATION_PERMISSION_DENIED = 1;

// A browser gates only location, camera and microphone; the other kinds need no runtime grant here.
const UNGATED: readonly PermissionKind[] = [
  'storage',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
  'installPackages',
];

function queryName(kind: PermissionKind): string {
  return kind === 'location' ? 'geolocation' : kind;
}

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // a browser asks no more once the user said no: only the site settings can change it
  if (state === 'denied') return 'permanentlyDenied';
  return 'prompt';
}

/** The runtime permissions over the Permissions API, geolocation and `getUserMedia`. */
export function browserPermissionService(apis: BrowserPermissionApis = globalThis.navigator ?? {}): PermissionService {
  async function status(kind: PermissionKind): Promise<PermissionStatus> {
    if (UNGATED.includes(kind)) return 'granted';
    if (kind === 'location' && !apis.geolocation) return 'permanentlyDenied';
    if ((kind === 'camera' || kind === 'microphone') && !apis.mediaDevices) return 'permanentlyDenied';
    if (!apis.permissions) return 'prompt';
    try {
      return fromState((await apis.permissions.query({ name: queryName(kind) })).state);
    } catch {
      // a browser that cannot tell this permission's state is asked by requesting it
      return 'prompt';
    }
  }

  function askLocation(): Promise<boolean> {
    return new Promise((resolve) => {
      apis.geolocation!.getCurrentPosition(
        () => resolve(true),
        // a fix that fails for another reason (no signal, time-out) still means the user allowed it
        (error) => resolve(error.code !== GEOLOCATION_PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30000 },
      );
    });
  }

  async function askMedia(kind: 'camera' | 'microphone'): Promise<boolean> {
    try {
      const stream = await apis.mediaDevices!.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      if (e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) return false;
      // a missing or busy device is no refusal: the capture screen meets the failure and offers its fallback
      return true;
    }
  }

  return {
    status,
    async request(kind) {
      const current = await status(kind);
      if (current !== 'prompt') return current;
      let allowed: boolean;
      if (kind === 'location') allowed = await askLocation();
      else if (kind === 'camera' || kind === 'microphone') allowed = await askMedia(kind);
      else return current;
      if (allowed) return 'granted';
      // a dismissed prompt leaves the permission unanswered: denied for now, asked again next time
      const after = await status(kind);
      return after === 'prompt' ? 'denied' : after;
    },
    async serviceStatus(kind) {
      if (kind !== 'location') return 'notApplicable';
      // a page cannot see the system's location switch; a switched-off service shows up as a failed fix
      return apis.geolocation ? 'enabled' : 'notApplicable';
    },
  };
}

/** A scripted permission service for tests: statuses per kind, and what a prompt would answer. */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly services = new Map<PermissionKind, ServiceStatus>();
  readonly failures = new Map<PermissionKind, Error>();
  /** the kinds a prompt was shown for, in order */
  readonly prompts: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const failure = this.failures.get(kind);
    if (failure) throw failure;
    return this.statuses.get(kind) ?? 'prompt';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const current = await this.status(kind);
    if (current !== 'prompt') return current;
    this.prompts.push(kind);
    const answer = this.answers.get(kind) ?? 'denied';
    this.statuses.set(kind, answer === 'denied' ? 'prompt' : answer);
    return answer;
  }

  async serviceStatus(kind: PermissionKind): Promise<ServiceStatus> {
    return this.services.get(kind) ?? (kind === 'location' ? 'enabled' : 'notApplicable');
  }
}

let service: PermissionService | undefined;

export function permissionService(): PermissionService {
  service ??= browserPermissionService();
  return service;
}

/** Tests and native shells replace the service; null restores the browser one. */
export function setPermissionService(next: PermissionService | null): void {
  service = next ?? undefined;
}
