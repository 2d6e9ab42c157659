// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { LoadState } from '@/widget/load_state_widget';
import { accountStatusText } from '../data/account_info_response';
import { AccountInfoModule } from '../module';
import { AccountInfoController } from './controller';
import { AccountInfoRepository } from './repository';

const backend = scriptedBackendForFile();
const ACCOUNT = '/vorda/v1/getVaAccountInfo';

beforeEach(async () => {
  await setUpCommon(backend.url);
  new AccountInfoModule().onInit();
});
// Dropping the registered controllers and restoring the spies lets each test start with its own.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * No request is called here: putting the controller into the locator starts the load. The wait
 * ends on complete, empty or error alike, so each test checks the state itself.
 */
async function loaded(): Promise<AccountInfoController> {
  const c = locator.put(new AccountInfoController(new AccountInfoRepository()));
  await until(() => c.state !== LoadState.loading);
  return c;
}

describe('the account information', () => {
  it('shows name, number and state', async () => {
    backend.answer(ACCOUNT, okEnvelope({ storeName: '示范店', code: 'VA1', status: '1', balance: 20.5 }));
    const c = await loaded();
    expect(c.state).toBe(LoadState.complete);
    // The balance was answered too, and an extra defined field would fail toEqual, so this also
    // shows that the model leaves it out.
    expect(c.model).toEqual({ name: '示范店', accountCode: 'VA1', status: '1' });
    expect(backend.callsTo(ACCOUNT)).toHaveLength(1);
  });

  it('a state without name and number still shows its rows', async () => {
    backend.answer(ACCOUNT, okEnvelope({ status: '1' }));
    const c = await loaded();
    expect(c.state).toBe(LoadState.complete);
    expect(c.model).toEqual({ name: undefined, accountCode: undefined, status: '1' });
  });

  // The third case has a valid code, yet the text balance makes the whole answer fail, so not even
  // the code reaches the model.
  it.each<[string, unknown]>([
    ['a success without data', okEnvelope()],
    ['a failed answer', failEnvelope(-1, '虚拟账户查询失败')],
    ['a balance sent as a text (strict decoding)', okEnvelope({ code: 'VA1', balance: '12' })],
  ])('%s shows the empty view, not empty rows', async (_label, answer) => {
    backend.answer(ACCOUNT, answer);
    const c = await loaded();
    expect(c.state).toBe(LoadState.empty);
    expect(c.model).toEqual({});
  });

  it('an exception shows the error view, and "重试" asks again', async () => {
    const repository = new AccountInfoRepository();
    // Only the first call is rejected; later ones run the real method. The spy has to be in place
    // before the controller is put, because that starts the first load.
    const spy = vi.spyOn(repository, 'requestVaAccountInfo').mockRejectedValueOnce(new Error('boom'));
    const c = locator.put(new AccountInfoController(repository));
    await until(() => c.state !== LoadState.loading);
    expect(c.state).toBe(LoadState.error);
    backend.answer(ACCOUNT, okEnvelope({ code: 'VA1', status: '0' }));
    // Not awaited yet, so the next line can see the state switch back to loading before the answer
    // arrives.
    const retry = c.requestVaAccountInfo();
    expect(c.state).toBe(LoadState.loading);
    await retry;
    expect(c.state).toBe(LoadState.complete);
    // One call from opening and one from the retry.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // "3" misses the table and undefined never reaches it; both end as an empty text.
  it.each([
    ['0', '已停用'],
    ['1', '已启用'],
    ['2', '已退网'],
    ['3', ''],
    [undefined, ''],
  ])('the state %j reads "%s"', (status, text) => {
    expect(accountStatusText(status)).toBe(text);
  });
});
