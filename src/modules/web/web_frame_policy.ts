import { httpOrigin } from './web_identity';

/** The frame attributes of one page: what its sandbox lets it do, and which device features it may ask for. */
export interface FramePolicy {
  sandbox: string;
  allow: string;
}

// No page in the frame may navigate the app's window: neither list holds a top-navigation token.
const OWN_PAGE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups', 'allow-downloads'];
const OUTSIDE_PAGE_SANDBOX = ['allow-scripts', 'allow-forms'];
// Device features only for the service's own hosts, each listed by origin, so a page the frame moves on to
// (another origin) gets none of them.
const DEVICE_FEATURES = ['camera', 'microphone', 'geolocation'];
const OWN_PAGE_FEATURES = ['fullscreen', 'autoplay', 'clipboard-write'];
const OUTSIDE_PAGE_FEATURES = ['fullscreen', 'autoplay'];

/**
 * The policy for `address`: the service's own pages (a configured host, not an outside business page) keep
 * scripts, forms and their origin; any other page runs scripts and forms in a sandbox, keeping its own origin only
 * when that is not the app's (a page on the app's origin with scripts and its origin could lift its sandbox).
 */
export function framePolicy(
  address: string,
  toExternalBusiness: boolean,
  own: ReadonlySet<string>,
  appOrigin: string,
): FramePolicy {
  const origin = httpOrigin(address, appOrigin || undefined);
  if (!toExternalBusiness && origin !== undefined && own.has(origin)) {
    const origins = [...own].join(' ');
    return {
      sandbox: OWN_PAGE_SANDBOX.join(' '),
      allow: [...DEVICE_FEATURES.map((f) => `${f} ${origins}`), ...OWN_PAGE_FEATURES].join('; '),
    };
  }
  const keepsOrigin = origin !== undefined && origin !== httpOrigin(appOrigin);
  return {
    sandbox: [...OUTSIDE_PAGE_SANDBOX, ...(keepsOrigin ? ['allow-same-origin'] : [])].join(' '),
    allow: OUTSIDE_PAGE_FEATURES.join('; '),
  };
}
