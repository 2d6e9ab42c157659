/*
 * Checks how the build settings and the build environment asset become the one registered
 * BuildEnvironment, and which errors stop the start. Settings and asset text are passed into
 * PlumeEnv.init, so neither the network nor real build variables are involved. The record sits in
 * the shared locator, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { yamlToJson } from './yaml_assets';
import { BuildEnvironment, buildEnvironment, enumFromString, enumToString, isTest, PlumeEnv } from './index';

// the asset as the build makes it from assets_src/build_environment.yaml
const pubspec = (yaml: string) => async (name: string) => {
  // Refusing other names also proves that init asks for this one asset and nothing else.
  if (name !== 'pubspec.json') throw new Error(`unexpected asset ${name}`);
  return yamlToJson(yaml);
};
const settings = (env: string, isRelease = false) => ({ env, isRelease, buildNo: '7' });

// Without this, a record from an earlier test would still be found, and the check that a failed
// init registers nothing would fail.
afterEach(() => locator.reset());

describe('PlumeEnv.init', () => {
  it('registers the environment from the settings and the project from the build environment asset', async () => {
    // "UAT" and "Zephan" are lower-cased before the lookup, so the record holds "uat" and
    // "zephan"; the assets folder is taken over as written.
    await PlumeEnv.init({ settings: settings('UAT', true), load: pubspec('project: Zephan\nassetsConfig: zephan/\n') });
    expect(buildEnvironment()).toEqual(new BuildEnvironment('uat', true, '7', 'zephan', 'zephan/'));
    expect(isTest()).toBe(false);
  });

  it('a build that is not a release build is a test build', async () => {
    await PlumeEnv.init({ settings: settings('dev'), load: pubspec('project: tarvik\nassetsConfig: tarvik/') });
    expect(isTest()).toBe(true);
  });

  // An unquoted 12 is read from YAML as a number and a list has no named entries, so both end in
  // the same error as a missing entry.
  it.each([
    [
      'an environment that names no value',
      settings('prod'),
      'project: tarvik\nassetsConfig: tarvik/',
      'build environment "prod" names no BuildEnv value',
    ],
    [
      'a project that names no value',
      settings('pro'),
      'project: other\nassetsConfig: other/',
      'project "other" names no Project value',
    ],
    ['no project entry', settings('pro'), 'assetsConfig: tarvik/', 'the entry "project" is missing or not a text'],
    [
      'an assets entry that is no text',
      settings('pro'),
      'project: tarvik\nassetsConfig: [a]',
      'the entry "assetsConfig" is missing or not a text',
    ],
    ['a file that is no map', settings('pro'), '- tarvik', 'the entry "project" is missing'],
    ['a project that is no text', settings('pro'), 'project: 12\nassetsConfig: x/', 'the entry "project" is missing'],
  ])('stops with a clear error for %s', async (_case, s, yaml, message) => {
    await expect(PlumeEnv.init({ settings: s, load: pubspec(yaml) })).rejects.toThrow(message);
    // The record is registered after the last check, so a failed init leaves no half-valid
    // environment behind.
    expect(locator.isRegistered(BuildEnvironment)).toBe(false);
  });

  it('passes a missing asset on as the error', async () => {
    const load = async () => {
      throw new Error('app asset "pubspec.json" could not be loaded (HTTP 404)');
    };
    // init does not wrap the loader's error, so the HTTP status stays readable in the message.
    await expect(PlumeEnv.init({ settings: settings('pro'), load })).rejects.toThrow('HTTP 404');
  });
});

describe('enum helpers', () => {
  it('take the part after the last "." and find the first match', () => {
    expect(enumToString('BuildEnv.pro')).toBe('pro');
    expect(enumToString('pro')).toBe('pro');
    expect(enumFromString(['dev', 'uat'] as const, 'uat')).toBe('uat');
    // The helper compares exactly; ignoring case is up to the caller, as PlumeEnv.init does by
    // lower-casing first.
    expect(enumFromString(['dev', 'uat'] as const, 'UAT')).toBeUndefined();
  });
});
