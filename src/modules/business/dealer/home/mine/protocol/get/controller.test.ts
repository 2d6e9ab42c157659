// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { Config, Host, registerConfig } from '@/config';
import { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { LoadState } from '@/widget/load_state_widget';
import { ProtocolController, isOffApiHost } from './controller';

const backend = scriptedBackendForFile();
const PROTOCOLS = '/vorda/v1/getBusinessConfigBeforeLogin';

/**
 * Builds an answer with one agreement type whose items follow the given key order. Each value is a
 * path meant to stand behind the API host: DK2101 gives "/web/agreement.html?code=DK2101".
 */
function agreements(keys: string[]) {
  return okEnvelope([
    {
      cfgTypeCode: 'AGREEMENT_TYPE_FOR_DEALER',
      items: keys.map((k) => ({
        cfgItemKey: k,
        cfgItemName: `《${k}》`,
        cfgItemValue: `/web/agreement.html?code=${k}`,
      })),
    },
  ]);
}

/**
 * Puts the controller, whose onInit starts the request, then waits for loading to end. The
 * backend's answer must be set before this call.
 */
async function loaded(): Promise<ProtocolController> {
  const controller = locator.put(new ProtocolController());
  await until(() => controller.state !== LoadState.loading);
  return controller;
}

beforeEach(async () => {
  await setUpCommon(backend.url);
  // Makes the scripted backend the configured API host, so an agreement path joined to it has the
  // same origin and counts as inside.
  registerConfig(new Config(new Host(backend.url, `${backend.url}/web/#/`), '0xFF3F7CEE', '0xFFE49B40', null));
});
afterEach(() => {
  locator.reset();
  router.reset();
});

describe('the agreements page', () => {
  // The first entry also proves the order: DK2102 precedes DK2101 in the answer and stays first,
  // while DK2104 is dropped. The others end empty for different reasons: a list filtered down to
  // nothing, a missing type and a failed answer.
  it.each<[string, unknown, LoadState, string[]]>([
    [
      'only DK2101 and DK2102, in the configuration order',
      agreements(['DK2102', 'DK2104', 'DK2101']),
      LoadState.complete,
      ['DK2102', 'DK2101'],
    ],
    ['neither of the two', agreements(['DK2104']), LoadState.empty, []],
    ['no agreement type', okEnvelope([{ cfgTypeCode: 'OTHER', items: [] }]), LoadState.empty, []],
    ['no configuration at all', { code: -1, msg: '失败', data: null }, LoadState.empty, []],
  ])('%s', async (_label, answer, state, keys) => {
    backend.answer(PROTOCOLS, answer);
    const controller = await loaded();
    expect(controller.state).toBe(state);
    expect((controller.protocolList ?? []).map((i) => i.cfgItemKey)).toEqual(keys);
  });
});

describe('opening an agreement', () => {
  // The value is joined to the host with nothing between. An "@" turns what precedes it into user
  // info and makes other.example the host; ".other.example/x" lengthens the host, or spoils the
  // port so that the URL does not parse. isOffApiHost answers true in each of these cases.
  it.each<[string, string, boolean]>([
    ['a path on the API host', '/web/agreement.html?code=DK2101', false],
    ['a value that moves the host', '@other.example/x', true],
    ['a value naming another host', '.other.example/x', true],
  ])('%s: outside page is %s', (_label, value, outside) => {
    const url = `${backend.url}${value}`;
    expect(isOffApiHost(url, backend.url)).toBe(outside);
  });

  it('opens the web page with the identity only for the API host', async () => {
    const opened: Array<{ name: string; parameters?: Record<string, string> }> = [];
    // With an empty route table the web page falls to the unknown route, which is enough here
    // because only the parameters are compared.
    router.setRoutes([], {
      unknownRoute: { name: '/notfound', page: () => null },
    });
    // Notes the top of the stack at each navigation event, so the parameters of both openings are
    // kept in order.
    router.addObserver((ev) => {
      const top = router.stack[router.stack.length - 1];
      if (ev && top) opened.push({ name: top.name, parameters: top.parameters as Record<string, string> });
    });
    backend.answer(PROTOCOLS, agreements(['DK2101']));
    const controller = await loaded();
    controller.openProtocol(controller.protocolList![0]!);
    controller.openProtocol(BusinessConfig.fromJson({ cfgItemName: '外链', cfgItemValue: '@other.example/x' }));
    // openProtocol does not wait for the navigation it starts, so the test waits until both
    // openings have been seen.
    await until(() => opened.length >= 2);
    // Route parameters are texts, so the flag is compared with 'false' and 'true', not with
    // booleans.
    expect(opened.map((o) => [o.parameters?.title, o.parameters?.toExternalBusiness])).toEqual([
      ['《DK2101》', 'false'],
      ['外链', 'true'],
    ]);
    expect(opened[0]!.parameters?.url).toBe(`${backend.url}/web/agreement.html?code=DK2101`);
  });
});
