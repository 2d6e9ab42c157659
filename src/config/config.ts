import { locator } from '@pkg/runtime';
import { BuildEnvironment, buildEnvironment, loadAsset, parseJsonAsset, type AssetLoader } from '@/env';
import { Role } from '@/env/role';
import { applyThemeColors } from '@/theme/app_theme';
import { Host, hostFor, type HostSettings } from './host';
import { SecretKey, secretKeyFor } from './secret_key';

export const HOST_INIT_FAILED = 'host初始化失败';

/** The configuration read at start-up: hosts of the environment, theme colours, the project's key record. */
export class Config {
  constructor(
    readonly host: Host,
    readonly primaryColor: string | null,
    readonly secondaryColor: string | null,
    readonly secretKey: SecretKey | null,
  ) {}

  copyWith(changes: { primaryColor?: string | null }): Config {
    return new Config(
      this.host,
      changes.primaryColor === undefined ? this.primaryColor : changes.primaryColor,
      this.secondaryColor,
      this.secretKey,
    );
  }
}

function colourEntry(doc: Record<string, unknown>, key: string): string | null {
  const value = doc[key];
  return typeof value === 'string' ? value : null;
}

/** Registers `config` permanently, replacing the one registered before; the theme follows its colours. */
export function registerConfig(config: Config): Config {
  locator.delete(Config, undefined, { force: true });
  locator.put(config, { permanent: true });
  applyThemeColors(config);
  return config;
}

/**
 * Reads "config.json" of the assets folder (made by the build from its config.yaml) and builds the `Config`; with `replace` false it registers it
 * permanently, with `replace` true it replaces the registered one. Without an API host it throws
 * "host初始化失败".
 */
export async function initConfig(
  opts: { replace?: boolean; load?: AssetLoader; hosts?: HostSettings } = {},
): Promise<Config> {
  const env = buildEnvironment();
  const name = `${env.assetsConfig}config.json`;
  const doc = parseJsonAsset(name, await (opts.load ?? loadAsset)(name));
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) throw new Error(`${name} is not a map`);
  const map = doc as Record<string, unknown>;
  const host = hostFor(env.env, opts.hosts);
  const config = new Config(
    host,
    colourEntry(map, 'primaryColor'),
    colourEntry(map, 'secondaryColor'),
    secretKeyFor(env.project),
  );
  if (host.apiHost === null) throw new Error(HOST_INIT_FAILED);
  // one Config per run: a second read (replace) takes the place of the first
  return registerConfig(config);
}

function registered(): Config | undefined {
  return locator.isRegistered(Config) ? locator.find(Config) : undefined;
}

/** The registered configuration. */
export function config(): Config {
  return locator.find(Config);
}

export function apiBaseUrl(): string {
  return registered()?.host.apiHost ?? '';
}

export function webHost(): string {
  return registered()?.host.webHost ?? '';
}

// The configuration knows no session: the caller passes the role that is logged in (none: the dealer's).

/** The backend app id of `role` on iOS. */
export function iOSServerAppId(role: Role | undefined): string {
  const key = registered()?.secretKey;
  return (role === Role.driver ? key?.iOSDriverAppId : key?.iOSDealerAppId) ?? '';
}

/** The backend app id of `role` on Android. */
export function androidServerAppId(role: Role | undefined): string {
  const key = registered()?.secretKey;
  return (role === Role.driver ? key?.androidDriverAppId : key?.androidDealerAppId) ?? '';
}

/** A role's Android app id, whatever the current role. */
export function androidServerAppIdOf(role: Role): string {
  const key = registered()?.secretKey;
  return (role === Role.driver ? key?.androidDriverAppId : key?.androidDealerAppId) ?? '';
}

export function iOSGdMapApiKey(): string {
  return registered()?.secretKey?.iOSGdMapApiKey ?? '';
}

export function androidGdMapApiKey(): string {
  return registered()?.secretKey?.androidGdMapApiKey ?? '';
}

/** A file of the project's assets folder. */
export function assetsByConfig(name: string): string {
  const env = locator.isRegistered(BuildEnvironment) ? buildEnvironment() : undefined;
  return `${env?.assetsConfig ?? ''}${name}`;
}

export const imgSplash = () => assetsByConfig('img_splash.png');
export const imgLoginLogo = () => assetsByConfig('img_login_logo.png');
export const imgBgLogin = () => assetsByConfig('img_bg_login.png');
export const logoFront = () => assetsByConfig('img_logo_front.png');
export const imgAboutLogo = () => assetsByConfig('img_about_logo.png');
