import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { overlays } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import type { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { RegisterCarController } from './register_car_controller';

type Query = { keyword: string; extra: string | null | undefined; redirectRegister: boolean | null | undefined };

const car = CarInfo.fromJson({ vinNo: 'LGBEF2468G1357924', phoneNo: '13912345678', plantNo: '' });
const ok = () => new Result<CarInfo>({ code: 200, data: car });
const refused = (code: number, msg: string | null = '车辆不存在') => new Result<CarInfo>({ code, msg });

/** A vehicle query that answers in turn what the test lists (an Error is a failed request). */
function fakeRepository(answers: Array<Result<CarInfo> | Error>) {
  const queries: Query[] = [];
  const repository = {
    getCarInfo: async (keyword: string, opts: { extra?: string | null; redirectRegister?: boolean | null } = {}) => {
      queries.push({ keyword, extra: opts.extra, redirectRegister: opts.redirectRegister });
      const next = answers.shift();
      if (!next) throw new Error('no answer scripted');
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as CarInfoRepository;
  return { repository, queries };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(overlays, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

function sheet(
  answers: Array<Result<CarInfo> | Error>,
  opts: { vinNo?: string | null; applyTraditionalKey?: boolean },
) {
  const backend = fakeRepository(answers);
  const closed: Array<CarInfo | null> = [];
  let keyDialogs = 0;
  const controller = new RegisterCarController({
    ...opts,
    repository: backend.repository,
    close: (c) => closed.push(c),
    openDigitalKeyDialog: () => void (keyDialogs += 1),
  });
  return { controller, queries: backend.queries, closed, keyDialogs: () => keyDialogs };
}

describe('RegisterCarController', () => {
  it('with a preset VIN, "确认" follows the phone: an 11-digit phone enables it, clearing it disables it', () => {
    const { controller } = sheet([], { vinNo: 'LGBEF2468G1357924' });
    expect(controller.vinController.text).toBe('LGBEF2468G1357924');
    expect(controller.confirmEnabled).toBe(false);
    controller.getEditValue(false, '13912345678');
    expect(controller.confirmEnabled).toBe(true);
    controller.getEditValue(false, '');
    expect(controller.confirmEnabled).toBe(false);
  });

  it('without a preset VIN both rows are needed', () => {
    const { controller } = sheet([], {});
    controller.getEditValue(false, '13912345678');
    expect(controller.confirmEnabled).toBe(false);
    controller.getEditValue(true, 'LGBEF2468G1357924');
    expect(controller.confirmEnabled).toBe(true);
  });

  it.each(['1391234567', '139123456789', '1391234567a', ''])(
    'the phone "%s" is refused with its toast and nothing is sent',
    async (phone) => {
      const s = sheet([ok()], { vinNo: 'LGBEF2468G1357924' });
      s.controller.getEditValue(false, phone);
      await s.controller.onPressed();
      expect(toasts).toEqual(['手机号码格式错误，请重新输入']);
      expect(s.queries).toEqual([]);
      expect(s.closed).toEqual([]);
    },
  );

  it.each([
    // answers, applyTraditionalKey → queries' redirectRegister, closed with, toasts, key dialog
    ['found', [ok()], false, [false], car, [], 0],
    [
      '270018 with the key applied for: a second query registers',
      [refused(270018), ok()],
      true,
      [false, true],
      car,
      [],
      0,
    ],
    [
      '270017 with the key applied for, refused again',
      [refused(270017), refused(270017, '车主电话与车辆不符')],
      true,
      [false, true],
      null,
      ['车主电话与车辆不符'],
      0,
    ],
    ['270017 without the key: silent, then the key dialog', [refused(270017)], false, [false], null, [], 1],
    ['270018 without the key: silent, then the key dialog', [refused(270018)], false, [false], null, [], 1],
    ['another refusal: its message, no key dialog', [refused(500, '服务繁忙')], false, [false], null, ['服务繁忙'], 0],
    ['a refusal without a message: no toast, no key dialog', [refused(500, null)], false, [false], null, [], 0],
    ['a failed request: no toast, no key dialog', [new Error('offline')], false, [false], null, [], 0],
  ] as const)('%s', async (_label, answers, applyTraditionalKey, redirects, closedWith, shown, keyDialogs) => {
    const s = sheet([...answers], { vinNo: 'LGBEF2468G1357924', applyTraditionalKey });
    s.controller.getEditValue(false, '13912345678');
    await s.controller.onPressed();
    expect(s.queries).toEqual(
      redirects.map((redirectRegister) => ({ keyword: 'LGBEF2468G1357924', extra: '13912345678', redirectRegister })),
    );
    expect(s.closed).toEqual([closedWith]);
    expect(toasts).toEqual(shown);
    expect(s.keyDialogs()).toBe(keyDialogs);
    expect(overlays.isLoading).toBe(false);
  });
});
