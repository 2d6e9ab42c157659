import { locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { enumFromString } from './enum_utils';

export const BUILD_ENVS = ['dev', 'uat', 'pre', 'pro'] as const;
export type BuildEnv = (typeof BUILD_ENVS)[number];

export const PROJECTS = ['tarvik', 'zephan'] as const;
export type Project = (typeof PROJECTS)[number];

export const buildEnvText = (env: BuildEnv) => `BuildEnv.${env}`;
export const projectText = (project: Project) => `Project.${project}`;

/** What the build is: backend environment, release or not, build number, project and its assets folder. */
export class BuildEnvironment {
  constructor(
    readonly env: BuildEnv,
    readonly isRelease: boolean,
    readonly buildNo: string,
    readonly project: Project,
    /** Assets folder prefix ending with "/", so a file name can be appended. */
    readonly assetsConfig: string,
  ) {}
}

/** The build settings the environment is read from. */
export interface BuildSettings {
  env: string;
  isRelease: boolean;
  buildNo: string;
}

export function buildSettingsFromEnv(): BuildSettings {
  return {
    env: import.meta.env.VITE_BUILD_ENV ?? '',
    isRelease: import.meta.env.VITE_RELEASE === 'true',
    buildNo: import.meta.env.VITE_BUILD_NUMBER ?? '',
  };
}

export type AssetLoader = (name: string) => Promise<string>;

/** Loads an app asset from the public folder; a missing one is an error. */
export const loadAsset: AssetLoader = async (name) => {
  const url = `${import.meta.env.BASE_URL ?? '/'}${name}`;
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`app asset "${name}" could not be loaded (HTTP ${res.status})`);
  return res.text();
};

function textEntry(doc: unknown, key: string): string {
  const value =
    doc !== null && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') throw new Error(`${BUILD_ENV_ASSET}: the entry "${key}" is missing or not a text`);
  return value;
}

/** The build environment asset (the build makes it from assets_src/build_environment.yaml). */
export const BUILD_ENV_ASSET = 'pubspec.json';

/** An asset's JSON text as a value; a text that is no JSON is an error naming the asset. */
export function parseJsonAsset(name: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${name} is not JSON`);
  }
}

export const PlumeEnv = {
  /** Reads the build settings and the build environment asset and registers the `BuildEnvironment`. */
  async init(opts: { settings?: BuildSettings; load?: AssetLoader } = {}): Promise<BuildEnvironment> {
    const settings = opts.settings ?? buildSettingsFromEnv();
    const envName = settings.env.toLowerCase();
    const env = enumFromString(BUILD_ENVS, envName);
    if (!env)
      throw new Error(`build environment "${settings.env}" names no BuildEnv value (one of ${BUILD_ENVS.join(', ')})`);

    const doc = parseJsonAsset(BUILD_ENV_ASSET, await (opts.load ?? loadAsset)(BUILD_ENV_ASSET));
    const projectName = textEntry(doc, 'project');
    const assetsConfig = textEntry(doc, 'assetsConfig');
    const project = enumFromString(PROJECTS, projectName.toLowerCase());
    if (!project)
      throw new Error(`${BUILD_ENV_ASSET}: project "${projectName}" names no Project value (one of ${PROJECTS.join(', ')})`);

    LogUtil.d(`PlumeEnv:env:${envName},projectFromEnvironment:${projectName},projectAssetPath:${assetsConfig}`);
    const record = new BuildEnvironment(env, settings.isRelease, settings.buildNo, project, assetsConfig);
    locator.delete(BuildEnvironment, undefined, { force: true });
    return locator.put(record, { permanent: true });
  },
};

/** The registered build environment. */
export function buildEnvironment(): BuildEnvironment {
  return locator.find(BuildEnvironment);
}

/** True in every build that is not a release build. */
export function isTest(): boolean {
  return !buildEnvironment().isRelease;
}
