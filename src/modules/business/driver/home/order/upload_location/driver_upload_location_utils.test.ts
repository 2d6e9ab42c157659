/*
 * Drives the real DriverUploadLocationUtils on a fake clock, with fakes for the repository, the
 * permission service and the location client. The check, its poll and the fixes run through the
 * real code, and the fakes record what was asked, prompted and uploaded. Since the class under
 * test keeps its state in static fields, each test starts with new fakes and ends by stopping the
 * task. Times are seconds on a clock that starts at 0, so a list such as [5, 5, 65] reads as the
 * check, the poll's first question and its second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { SpUtil } from '@pkg/preferences_store';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import type { UploadLocationRequest } from '@/modules/common/data/upload_location_request';
import { LocationClient } from '@/platform/location_client';
import { setPermissionService, type PermissionService, type PermissionStatus } from '@/platform/permissions';
import { FakeLocationClient } from '@/testing/fake_location_client';
import { CacheLoginData, LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { showToast } from '@/utils/toast_util';
import { DriverUploadLocationUtils } from './driver_upload_location_utils';
import type { UploadLocationRepository } from './upload_location_repository';

vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));

const S = 1000;

type Answer = Result<DriverActiveOrder>;
/**
 * A null argument makes the field absent. It has to be null for the status, since undefined would
 * bring back the default '6', which is an upload status.
 */
const open = (thirdOrderNo: string | null, status: string | null = '6'): Answer =>
  new Result({
    successCode: 0,
    code: 0,
    data: new DriverActiveOrder({ openedThirdOrderNo: thirdOrderNo ?? undefined, status: status ?? undefined }),
  });
const none = (): Answer => new Result<DriverActiveOrder>({ successCode: 0, code: 0, data: null });
/**
 * Unlike none(), which is a success without data, this is no success because its code differs from
 * successCode.
 */
const failure = (code: number): Answer => new Result({ successCode: 0, code, msg: 'no' });

/** Answers the active-order question from `next` (the last answer repeats); a held answer waits for its release. */
class FakeRepository implements Pick<
  UploadLocationRepository,
  'queryDriverActiveOrderNo' | 'uploadDriverCurrentLocation'
> {
  /**
   * One check uses up two answers, its own and the poll's first, so the third entry is what the
   * poll gets 60 s later.
   */
  next: Answer[] = [open('TP1')];
  /** seconds at which the open order was asked */
  asked: number[] = [];
  uploads: Array<Record<string, unknown>> = [];
  hold: Promise<void> | null = null;

  async queryDriverActiveOrderNo(): Promise<Answer> {
    // Noted before any hold, so the list shows when a question was put and not when it was
    // answered.
    this.asked.push(Date.now() / S);
    // The last answer is never shifted out, so a long poll can't run dry.
    const answer = this.next.length > 1 ? this.next.shift()! : this.next[0]!;
    // Reads hold once per question: setting it to null later frees only new questions, while a
    // waiting one needs its release.
    if (this.hold) await this.hold;
    return answer;
  }

  uploadDriverCurrentLocation(request: UploadLocationRequest): Promise<Result<unknown>> {
    this.uploads.push(request.toJson());
    // never answers: the upload is not awaited
    return new Promise(() => {});
  }
}

/** A permission service that answers each request with `answer`, or holds it until released. */
class Permissions implements PermissionService {
  answer: PermissionStatus = 'granted';
  requests = 0;
  hold: Promise<void> | null = null;
  async status(): Promise<PermissionStatus> {
    return this.answer;
  }
  async request(): Promise<PermissionStatus> {
    // Counted before the hold, so a prompt still unanswered is in the count.
    this.requests++;
    if (this.hold) await this.hold;
    return this.answer;
  }
  async serviceStatus() {
    return 'enabled' as const;
  }
}

function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  // The promise's executor runs synchronously, so release is already the real resolver when it is
  // returned.
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

let repo: FakeRepository;
let permissions: Permissions;
let clients: FakeLocationClient[];

/**
 * Clients that were made but not started, or were stopped, are left out; so a fix sent after a
 * stop reaches nobody.
 */
const running = () => clients.filter((c) => c.running);
const fix = (latitude: unknown, longitude: unknown) => {
  for (const c of running()) c.emit({ latitude, longitude });
};
const uploadedNumbers = () => repo.uploads.map((u) => u.thirdOrderNo);
/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run without moving the
 * clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Every role but 'none' stores a store login; 'both' differs from 'driver' only in the current
 * role, which is then the dealer.
 */
async function logIn(role: 'driver' | 'dealer-only' | 'both' | 'none'): Promise<void> {
  if (role === 'none') return;
  await LoginUtils.saveStoreLoginData(new CacheLoginData({ accessToken: 'store-token' }));
  if (role !== 'dealer-only') await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: 'driver-token' }));
  await LoginUtils.saveCurrentLoginRole(role === 'driver' ? Role.driver : Role.dealer);
}

/** A check with the default delay, run to its end. */
async function check(delayed?: number): Promise<void> {
  // Not awaited yet: the check sleeps on the fake clock, so awaiting it before the clock moves
  // would hang the test.
  const done = DriverUploadLocationUtils.checkDriverUploadLocationTask(delayed === undefined ? {} : { delayed });
  await vi.advanceTimersByTimeAsync((delayed ?? 5) * S);
  await done;
  await settle();
}

beforeEach(async () => {
  // The fake clock comes first so that every later timer and Date.now() uses it, counting from 0.
  vi.useFakeTimers({ now: 0 });
  await openTestPreferences();
  repo = new FakeRepository();
  DriverUploadLocationUtils.repository = repo as unknown as UploadLocationRepository;
  permissions = new Permissions();
  setPermissionService(permissions);
  clients = [];
  LocationClient.setFactory(() => {
    const client = new FakeLocationClient();
    clients.push(client);
    return client;
  });
  vi.mocked(showToast).mockClear();
  await logIn('driver');
});

afterEach(async () => {
  // Must run before the fakes are removed: the poll and the listener hang on static fields and
  // would otherwise carry over into the next test.
  await DriverUploadLocationUtils.endUploadLocationTask();
  LocationClient.setFactory(null);
  setPermissionService(null);
  vi.useRealTimers();
});

describe('the check', () => {
  it.each([
    ['no stored login', 'none'],
    ['a store login without a driver login', 'dealer-only'],
  ] as const)('with %s asks nothing and starts nothing', async (_label, role) => {
    // Undoes the driver login that beforeEach stored, so that only the role of this case counts.
    await SpUtil.clearData('storeLoginDataKey');
    await SpUtil.clearData('driverLoginDataKey');
    await SpUtil.clearData('key_currentLogin');
    await logIn(role);
    await check();
    await vi.advanceTimersByTimeAsync(120 * S);
    expect(repo.asked).toEqual([]);
    expect(permissions.requests).toBe(0);
  });

  it('waits the delay (5 s by default, 10 after the arrival), then asks; the poll asks at once and each 60 s', async () => {
    await logIn('both');
    await check();
    // At 5 s the check asks once, and the poll it starts asks again at the same instant.
    expect(repo.asked).toEqual([5, 5]);
    await vi.advanceTimersByTimeAsync(120 * S);
    expect(repo.asked).toEqual([5, 5, 65, 125]);

    await DriverUploadLocationUtils.endUploadLocationTask();
    repo.asked = [];
    // The clock stands at 125 here, 5 for the check and 120 for the polls, so both questions are
    // expected at 135.
    const started = Date.now() / S;
    await check(10);
    expect(repo.asked).toEqual([started + 10, started + 10]);
  });

  it.each([
    ['status "4"', open('TP1', '4')],
    ['status "8"', open('TP1', '8')],
    ['no status', open('TP1', null)],
    ['an empty order number', open('', '6')],
    ['no order number', open(null, '6')],
    ['no data', none()],
    ['a failure', failure(500)],
    ['270037', failure(270037)],
  ])('an answer with %s starts nothing', async (_label, answer) => {
    repo.next = [answer];
    await check();
    await vi.advanceTimersByTimeAsync(120 * S);
    // A single question, the check's own, proves that no poll was started in the 120 s after it.
    expect(repo.asked).toEqual([5]);
    expect(permissions.requests).toBe(0);
    expect(clients).toHaveLength(0);
  });

  it.each([
    ['5', true],
    ['6', true],
    ['7', true],
    ['11', true],
    ['12', true],
    ['4', false],
    ['8', false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isUploadStatus(%j) is %s', (status, expected) => {
    expect(DriverUploadLocationUtils.isUploadStatus(status)).toBe(expected);
  });
});

describe('the running task', () => {
  it('has one poll and one listener however often the check runs', async () => {
    await check();
    await check();
    // The checks end at 5, 10 and 20 s. Only the first starts a poll, whose next question stays
    // due at 65.
    await check(10);
    expect(clients).toHaveLength(1);
    expect(running()).toHaveLength(1);
    expect(permissions.requests).toBe(1);
    // the three checks and the poll's first question; the poll goes on from its own answer
    expect(repo.asked).toEqual([5, 5, 10, 20]);
    await vi.advanceTimersByTimeAsync(60 * S);
    expect(repo.asked).toEqual([5, 5, 10, 20, 65]);
  });

  it('asks again 60 s after each answer arrives, not 60 s after the question', async () => {
    await check();
    const slow = deferred();
    repo.hold = slow.promise;
    await vi.advanceTimersByTimeAsync(60 * S);
    expect(repo.asked).toEqual([5, 5, 65]);
    // The question put at 65 is answered at 72, so the next one is due at 132 and nothing may be
    // asked at 131.
    await vi.advanceTimersByTimeAsync(7 * S);
    repo.hold = null;
    slow.release();
    await settle();
    await vi.advanceTimersByTimeAsync(59 * S);
    expect(repo.asked).toEqual([5, 5, 65]);
    await vi.advanceTimersByTimeAsync(1 * S);
    expect(repo.asked).toEqual([5, 5, 65, 132]);
  });

  it('uploads each accepted fix with the order number; a poll naming another order switches it without a new prompt', async () => {
    // The third answer has status '4', which would start nothing in a check; a running poll looks
    // at the order number alone, so the task goes on with TP2.
    repo.next = [open('TP1'), open('TP1'), open('TP2', '4')];
    await check();
    fix(31.2, 121.5);
    await vi.advanceTimersByTimeAsync(60 * S);
    // Differs from the first fix on purpose, since a repeat would be dropped and TP2 would never
    // show up in the uploads.
    fix(31.3, 121.5);
    expect(uploadedNumbers()).toEqual(['TP1', 'TP2']);
    expect(permissions.requests).toBe(1);
    expect(clients).toHaveLength(1);
    expect(repo.uploads[0]).toEqual({ driverId: null, lat: '31.2', lon: '121.5', thirdOrderNo: 'TP1' });
  });

  it.each([
    ['no data', none()],
    ['an empty order number', open('', '6')],
    ['270037', failure(270037)],
  ])(
    'a poll answer with %s stops: listener released, no more polls, a later start asks the permission again',
    async (_label, answer) => {
      // In order: the first check, the poll's first question, the poll at 65 s that stops the
      // task, and the later check with its own poll.
      repo.next = [open('TP1'), open('TP1'), answer, open('TP1')];
      await check();
      await vi.advanceTimersByTimeAsync(60 * S);
      // Checked on the first client by index, because a later start makes a second client and
      // doesn't revive this one.
      expect(clients[0]!.destroyed).toBe(1);
      expect(running()).toHaveLength(0);
      expect(DriverUploadLocationUtils.currentUploadNo).toBeUndefined();
      await vi.advanceTimersByTimeAsync(300 * S);
      expect(repo.asked).toEqual([5, 5, 65]);

      await check();
      expect(permissions.requests).toBe(2);
      expect(clients).toHaveLength(2);
      expect(running()).toHaveLength(1);
    },
  );

  it('any other failure keeps polling and keeps the listener', async () => {
    // The failures come at 65 and 125 s; neither has the no-open-order code, so the order number
    // and the listener stay as they were.
    repo.next = [open('TP1'), open('TP1'), failure(500), failure(-1), open('TP1')];
    await check();
    await vi.advanceTimersByTimeAsync(180 * S);
    expect(repo.asked).toEqual([5, 5, 65, 125, 185]);
    expect(running()).toHaveLength(1);
    fix(31.2, 121.5);
    expect(uploadedNumbers()).toEqual(['TP1']);
  });

  it('a refused permission toasts and is asked again at each poll answer with an open order', async () => {
    permissions.answer = 'permanentlyDenied';
    repo.next = [open('TP1'), open('TP1'), open('TP1'), none()];
    await check();
    // The check's start and the poll's first answer both fall at 5 s and make one prompt between
    // them.
    expect(permissions.requests).toBe(1);
    expect(showToast).toHaveBeenCalledWith('请打开定位权限');
    await vi.advanceTimersByTimeAsync(60 * S);
    expect(permissions.requests).toBe(2);
    expect(showToast).toHaveBeenCalledTimes(2);
    // Granted before the last poll, so that the missing order is the only reason why no listener
    // starts.
    permissions.answer = 'granted';
    await vi.advanceTimersByTimeAsync(60 * S);
    // the answer without an order stopped the task before a third question
    expect(permissions.requests).toBe(2);
    expect(clients.every((c) => c.starts === 0)).toBe(true);
  });

  it('logout stops the poll and the listener', async () => {
    await check();
    await DriverUploadLocationUtils.endUploadLocationTask();
    await vi.advanceTimersByTimeAsync(300 * S);
    fix(31.2, 121.5);
    expect(repo.asked).toEqual([5, 5]);
    expect(repo.uploads).toEqual([]);
  });
});

describe('the stop wins over answers that come in after it', () => {
  it('a poll answer after the stop restarts neither the listener nor the poll', async () => {
    await check();
    const late = deferred();
    // The held answer names the open order TP1, so it would renew the upload if the stop didn't
    // win.
    repo.hold = late.promise;
    await vi.advanceTimersByTimeAsync(60 * S);
    await DriverUploadLocationUtils.endUploadLocationTask();
    late.release();
    await vi.advanceTimersByTimeAsync(300 * S);
    expect(repo.asked).toEqual([5, 5, 65]);
    expect(running()).toHaveLength(0);
    expect(permissions.requests).toBe(1);
  });

  it('a permission answer after the stop starts no listener', async () => {
    const late = deferred();
    permissions.hold = late.promise;
    await check();
    await DriverUploadLocationUtils.endUploadLocationTask();
    late.release();
    await settle();
    // Asks about starts and not about the number of clients, since making a client is allowed
    // here; an empty list passes too.
    expect(clients.every((c) => c.starts === 0)).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a check whose answer comes in after the stop starts nothing', async () => {
    const late = deferred();
    repo.hold = late.promise;
    // Kept as a promise because the check is to hang on its held answer while the stop happens.
    const done = DriverUploadLocationUtils.checkDriverUploadLocationTask();
    await vi.advanceTimersByTimeAsync(5 * S);
    await DriverUploadLocationUtils.endUploadLocationTask();
    repo.hold = null;
    late.release();
    await done;
    await vi.advanceTimersByTimeAsync(300 * S);
    expect(repo.asked).toEqual([5]);
    expect(permissions.requests).toBe(0);
  });
});

describe('fixes', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so a listener for TP1 is already active when each case
    // sends its fix.
    await check();
  });

  it.each([
    ['a zero latitude', 0, 121.5],
    ['a zero longitude', 31.2, 0],
    ['a latitude that is no number', 'north', 121.5],
    ['an absent longitude', 31.2, undefined],
  ])('%s is dropped', (_label, latitude, longitude) => {
    fix(latitude, longitude);
    expect(repo.uploads).toEqual([]);
  });

  it('a repeat of the last fix is dropped, a return to an earlier one is not', () => {
    fix(31.2, 121.5);
    fix(31.2, 121.5);
    // The same place as text: it must count as a repeat, so the comparison can't be on the raw
    // values.
    fix('31.2', '121.5');
    fix(31.3, 121.5);
    fix(31.2, 121.5);
    // Five fixes give three uploads. Only the latest accepted fix is remembered, so 31.2 goes out
    // again after 31.3.
    expect(repo.uploads.map((u) => u.lat)).toEqual(['31.2', '31.3', '31.2']);
  });

  // Latitudes are clamped to 90 either way, and longitudes wrap into the range from -180 up to but
  // not including 180: 190 - 360 = -170, 180 becomes -180, and 540.5 - 720 = -179.5. Whole numbers
  // are sent with ".0", and trailing zeros of a text value are lost.
  it.each([
    [31.23, 121.47, '31.23', '121.47'],
    [31, 121, '31.0', '121.0'],
    ['31.2300', '121.5', '31.23', '121.5'],
    [0.1 + 0.2, 121.123456789012, '0.30000000000000004', '121.123456789012'],
    [95, 190, '90.0', '-170.0'],
    [-95, -190, '-90.0', '170.0'],
    [31.2, 180, '31.2', '-180.0'],
    [31.2, 540.5, '31.2', '-179.5'],
  ])('(%j, %j) uploads lat %j, lon %j', (latitude, longitude, lat, lon) => {
    fix(latitude, longitude);
    expect(repo.uploads).toEqual([{ driverId: null, lat, lon, thirdOrderNo: 'TP1' }]);
  });

  it('uploads are not awaited and never retried: each fix sends one request though none was answered', () => {
    fix(31.2, 121.5);
    fix(31.3, 121.6);
    fix(31.4, 121.7);
    // The fake repository's uploads never settle, so a second and third request can appear only if
    // nothing waits for the first.
    expect(repo.uploads).toHaveLength(3);
  });
});
