import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { accountOf } from '../state';
import type { OperationTable } from '../operations';

interface ConfigGroup {
  cfgTypeCode: string;
  cfgTypeName: string;
  items: Array<{ cfgItemKey: string; cfgItemName: string; cfgItemValue: string }>;
}

interface DictEntry {
  dictType: string;
  dictCode: string;
  dictLabel: string;
  id: string;
  dictSpec: string;
}

/** The texts of a body's list field; [] when it is missing or not a list. */
function textList(body: unknown, key: string): string[] {
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

// The configurations and the dictionary are read-only: each answer is the fixture, filtered by what was asked.
const configuration: FastifyPluginAsync = async (app) => {
  const groups = loadFixture<ConfigGroup[]>('business_config');
  const dictionary = loadFixture<DictEntry[]>('dictionary');
  const appBaseConfig = loadFixture<Record<string, string>>('app_base_config');
  const terminalConfig = loadFixture<unknown[]>('terminal_config');

  const configGroups = (body: unknown) => {
    const asked = textList(body, 'cfgTypeList');
    return ok(groups.filter((g) => asked.includes(g.cfgTypeCode)));
  };
  // a store whose business configuration is empty answers no groups
  app.post('/vorda/v1/getBusinessConfiguration', async (req) =>
    accountOf(req.headers.authorization)?.emptyBusinessConfig ? ok([]) : configGroups(req.body),
  );
  app.post('/vorda/v1/getBusinessConfigBeforeLogin', async (req) => configGroups(req.body));

  app.post('/vorda/v1/getStoreAppBaseConfig', async () => ok(appBaseConfig));

  app.post('/vorda/v2/queryTerminalConfig', async (req) => {
    const ends = textList(req.body, 'endTypeList');
    return ok(ends.includes('STORE_APP') ? terminalConfig : []);
  });

  app.post('/vorda/v1/queryDictList', async (req) => {
    const types = textList(req.body, 'dictTypeList');
    // one type may also come alone, as "dictType" (the car model page asks so)
    const single = (req.body as { dictType?: unknown } | undefined)?.dictType;
    if (typeof single === 'string') types.push(single);
    return ok(dictionary.filter((e) => types.includes(e.dictType)));
  });
};

export default configuration;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getBusinessConfiguration': { caller: 'session', body: true },
  '/vorda/v1/getBusinessConfigBeforeLogin': { caller: 'anyone', body: true },
  '/vorda/v1/getStoreAppBaseConfig': { caller: 'anyone' },
  '/vorda/v2/queryTerminalConfig': { caller: 'anyone', body: true },
  '/vorda/v1/queryDictList': { caller: 'anyone', body: true },
};
