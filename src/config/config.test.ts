/*
 * Runs `initConfig` and the getters against the real locator and theme, with the asset loader and
 * host table passed in so that no request is made. A test registers a `BuildEnvironment` before it
 * calls `initConfig`, which takes the environment, project and assets folder from it. Locator and
 * theme colours are shared between tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { BuildEnvironment, type BuildEnv, type Project } from '@/env';
import { Role, roleByName } from '@/env/role';
import { appTheme, kPrimaryColor, secondaryColor, setThemeColors } from '@/theme/app_theme';
import {
  androidGdMapApiKey,
  androidServerAppId,
  apiBaseUrl,
  assetsByConfig,
  Config,
  config,
  HOST_INIT_FAILED,
  imgSplash,
  initConfig,
  iOSGdMapApiKey,
  iOSServerAppId,
  secretKeyFor,
  webHost,
  type HostSettings,
} from './index';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { yamlToJson } from '@/env/yaml_assets';

/**
 * One case per environment: `dev` resolves to `origin`, `uat` is a full address, `pre` is unset
 * and `pro` is only spaces. The last two must both count as having no API host.
 */
const hosts: HostSettings = {
  api: { dev: 'self', uat: 'https://api-uat.example.test', pre: undefined, pro: '  ' },
  web: { dev: 'self', uat: 'https://h5-uat.example.test/#/' },
  origin: 'http://127.0.0.1:4319',
};

/**
 * The project name also forms the assets folder, so `tarvik` makes `initConfig` ask for
 * `tarvik/config.json`.
 */
function registerEnv(env: BuildEnv, project: Project = 'tarvik') {
  locator.put(new BuildEnvironment(env, false, '1', project, `${project}/`), { permanent: true });
}
// the asset as the build makes it from the edition's config.yaml
const configYaml = (yaml: string) => async (name: string) => {
  // Rejecting other names makes a wrongly built asset path fail the test. Tests that use another
  // project have to pass their own loader.
  if (name !== 'tarvik/config.json') throw new Error(`app asset "${name}" could not be loaded (HTTP 404)`);
  // The failsafe schema keeps scalars as text, so an unquoted 0xFF445566 arrives as a string. As a
  // number it would be dropped, because `Config` takes a colour only from a string entry.
  return yamlToJson(yaml, 'failsafe');
};

beforeEach(async () => {
  await openTestPreferences({ name: 'app_vantor_dealer' });
});
afterEach(() => {
  locator.reset();
  setThemeColors({ primaryColor: 0xff3f7cee, secondaryColor: 0xffe49b40 });
});

describe('initConfig', () => {
  it('reads hosts from the built-in table ("self" is the page origin), colours from config.yaml', async () => {
    registerEnv('dev');
    await initConfig({ load: configYaml('primaryColor: "0xFF112233"\nsecondaryColor: 0xFF445566\nother: 1\n'), hosts });
    expect(apiBaseUrl()).toBe('http://127.0.0.1:4319');
    expect(webHost()).toBe('http://127.0.0.1:4319/web/#/');
    expect(config().primaryColor).toBe('0xFF112233');
    expect(config().secondaryColor).toBe('0xFF445566');
    expect(kPrimaryColor()).toBe(0xff112233);
    expect(secondaryColor()).toBe(0xff445566);
    expect(config().secretKey).toBe(secretKeyFor('tarvik'));
  });

  // The host check comes before registration, so a failed start must leave no `Config` in the
  // locator.
  it.each([
    ['pre', 'unset'],
    ['pro', 'blank'],
  ] as const)('stops with "host初始化失败" when the %s API host is %s', async (env, _how) => {
    registerEnv(env);
    await expect(initConfig({ load: configYaml('{}'), hosts })).rejects.toThrow(HOST_INIT_FAILED);
    expect(locator.isRegistered(Config)).toBe(false);
  });

  it('passes a missing or malformed config asset on as the error', async () => {
    registerEnv('uat');
    await expect(initConfig({ load: async () => Promise.reject(new Error('HTTP 404')), hosts })).rejects.toThrow(
      'HTTP 404',
    );
    // A YAML list becomes a JSON array, which parses but is refused as not being a map; the HTML
    // text below already fails at parsing.
    await expect(initConfig({ load: configYaml('- a list'), hosts })).rejects.toThrow('tarvik/config.json is not a map');
    await expect(initConfig({ load: async () => '<!doctype html>', hosts })).rejects.toThrow(
      'tarvik/config.json is not JSON',
    );
  });

  // Only `0xFF` in exactly this case followed by six hex digits is accepted; anything else falls
  // back to the default of that colour. The short text has five digits after the prefix.
  it.each([
    ['no colours', '{}', 0xff3f7cee, 0xffe49b40],
    ['colours of the 0xFF form', 'primaryColor: "0xFFAA0011"\nsecondaryColor: "0xFF00FF00"', 0xffaa0011, 0xff00ff00],
    ['a lower-case 0xff prefix', 'primaryColor: "0xffaa0011"', 0xff3f7cee, 0xffe49b40],
    ['a colour with alpha other than FF', 'primaryColor: "0x80AA0011"', 0xff3f7cee, 0xffe49b40],
    ['a CSS colour', 'primaryColor: "#3F7CEE"\nsecondaryColor: red', 0xff3f7cee, 0xffe49b40],
    ['a short hex text', 'primaryColor: "0xFF12345"', 0xff3f7cee, 0xffe49b40],
  ])('%s gives primary %s and secondary %s', async (_case, yaml, primary, secondary) => {
    registerEnv('uat');
    // Starting from 1, a value no row expects, shows that `initConfig` wrote the defaults itself
    // and they were not left from an earlier test.
    setThemeColors({ primaryColor: 1, secondaryColor: 1 });
    await initConfig({ load: configYaml(yaml), hosts });
    expect([appTheme.primaryColor, appTheme.secondaryColor]).toEqual([primary, secondary]);
  });

  it('replace leaves exactly one Config, the new one', async () => {
    registerEnv('uat');
    const first = await initConfig({ load: configYaml('primaryColor: "0xFF000001"'), hosts });
    const second = await initConfig({ replace: true, load: configYaml('primaryColor: "0xFF000002"'), hosts });
    expect(config()).toBe(second);
    expect(config()).not.toBe(first);
    expect(kPrimaryColor()).toBe(0xff000002);
  });

  it('copyWith changes the primary colour only', async () => {
    registerEnv('uat');
    const c = await initConfig({ load: configYaml('primaryColor: "0xFF000001"\nsecondaryColor: "0xFF000003"'), hosts });
    const copy = c.copyWith({ primaryColor: '0xFF000009' });
    expect([copy.host, copy.primaryColor, copy.secondaryColor, copy.secretKey]).toEqual([
      c.host,
      '0xFF000009',
      '0xFF000003',
      c.secretKey,
    ]);
  });
});

describe('getters', () => {
  // An empty stored role falls to the dealer's ids, since the getters single out the driver and
  // treat everything else as dealer.
  it.each([
    ['no current role', '', 'dealer'],
    ['the dealer', 'dealer', 'dealer'],
    ['the driver', 'driver', 'driver'],
  ])('with %s as the role the app ids are the %s ones', async (_case, stored, expected) => {
    registerEnv('uat', 'zephan');
    // The inline loader answers for any name, which `configYaml` would not do for the `zephan`
    // folder.
    await initConfig({ load: async () => '{}', hosts });
    const role = roleByName(stored);
    const key = secretKeyFor('zephan')!;
    expect([iOSServerAppId(role), androidServerAppId(role)]).toEqual(
      expected === 'driver'
        ? [key.iOSDriverAppId, key.androidDriverAppId]
        : [key.iOSDealerAppId, key.androidDealerAppId],
    );
    expect([iOSGdMapApiKey(), androidGdMapApiKey()]).toEqual([key.iOSGdMapApiKey, key.androidGdMapApiKey]);
  });

  // Without a registered `Config` the getters return an empty string and do not throw. Asset paths
  // need only the build environment, so registering that is enough for `zephan/` to be put before
  // the file name.
  it('yield empty texts before the configuration is read, and paths inside the assets folder', () => {
    expect([
      apiBaseUrl(),
      webHost(),
      iOSServerAppId(Role.dealer),
      androidServerAppId(Role.driver),
      androidGdMapApiKey(),
    ]).toEqual(['', '', '', '', '']);
    registerEnv('pro', 'zephan');
    expect(imgSplash()).toBe('zephan/img_splash.png');
    expect(assetsByConfig('x.png')).toBe('zephan/x.png');
  });

  // Checks the shape, not the values, so a key can be replaced without touching this test. The
  // records are read directly, with nothing registered in the locator.
  it('key records hold app ids of 16 and map keys of 32 lower-case hex digits', () => {
    for (const project of ['tarvik', 'zephan'] as const) {
      const key = secretKeyFor(project)!;
      expect(
        [key.iOSDealerAppId, key.androidDealerAppId, key.iOSDriverAppId, key.androidDriverAppId].every((id) =>
          /^[0-9a-f]{16}$/.test(id),
        ),
      ).toBe(true);
      expect([key.iOSGdMapApiKey, key.androidGdMapApiKey].every((k) => /^[0-9a-f]{32}$/.test(k))).toBe(true);
    }
  });
});
