// Build-time only: the app's YAML assets become JSON files, so the app reads them without a YAML reader.
// vite.config.ts emits them and tests read them through here; nothing the app ships imports this file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';

/** A JSON asset the app fetches and the YAML source under assets_src/ it is made from. */
export interface YamlAsset {
  /** Relative to the site root. */
  readonly name: string;
  /** Relative to the repository root. */
  readonly source: string;
  /** "failsafe": every value stays the text it was written as (an unquoted 0xFF3F7CEE is no number). */
  readonly schema: 'core' | 'failsafe';
}

const BUILD_ENVIRONMENT: YamlAsset = {
  name: 'pubspec.json',
  source: 'assets_src/build_environment.yaml',
  schema: 'core',
};

/** The asset named `name` when it is made from YAML: the build environment or an edition's config. */
export function yamlAssetFor(name: string): YamlAsset | undefined {
  if (name === BUILD_ENVIRONMENT.name) return BUILD_ENVIRONMENT;
  const edition = /^([\w-]+)\/config\.json$/.exec(name);
  return edition ? { name, source: `assets_src/${edition[1]}/config.yaml`, schema: 'failsafe' } : undefined;
}

/** Every YAML-made asset of the checkout at `root`. */
export function yamlAssets(root: string): YamlAsset[] {
  const editions = readdirSync(join(root, 'assets_src'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(root, 'assets_src', d.name, 'config.yaml')))
    .map((d) => yamlAssetFor(`${d.name}/config.json`)!);
  return [BUILD_ENVIRONMENT, ...editions];
}

/** The JSON text of a YAML text. */
export function yamlToJson(text: string, schema: YamlAsset['schema'] = 'core'): string {
  return JSON.stringify(parse(text, { schema }) ?? null);
}

/** The JSON text the app gets for `asset`, read from the checkout at `root`. */
export function readYamlAsset(root: string, asset: YamlAsset): string {
  return yamlToJson(readFileSync(join(root, asset.source), 'utf8'), asset.schema);
}
