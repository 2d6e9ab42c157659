import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { CarControlCommand, ConnectStatus, KeyStatus } from '@pkg/key_controller_server';
import { setPluginEnvironment } from '../plugin_environment';
import { sentryResportDKeyError } from './sentry_utils';

// The crash reporter's in-memory sink: every event handed over, in order.
let sink: CustomReportEvent[];
let logged: string[];

beforeEach(() => {
  sink = [];
  logged = [];
  setPluginEnvironment('uat');
  setPluginPort({ captureEvent: (e) => void sink.push(e), log: (line) => void logged.push(line) });
});
afterEach(() => {
  setPluginPort(null);
  setPluginEnvironment('');
});

describe('sentryResportDKeyError', () => {
  it('files the step as one custom event: code "-1" and no extra by default, named after the step everywhere', async () => {
    await sentryResportDKeyError('downloadKey', 'dk');
    const data = { eventName: 'downloadKey', keyType: 'dk', extra: null, errorCode: '-1' };
    expect(sink).toHaveLength(1);
    expect(sink[0]).toMatchObject({
      message: 'downloadKey',
      params: [data],
      type: 'downloadKey',
      serverName: 'downloadKey',
      tags: { tag: 'downloadKey' },
      extra: data,
      environment: 'uat',
    });
    expect(Object.keys(sink[0].extra)).toEqual(['eventName', 'keyType', 'extra', 'errorCode']);
    expect(sink[0].eventId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives every report a fresh event id and carries the code and extra it is given', async () => {
    await sentryResportDKeyError('getIssueId', '3', { errorCode: '660002', extra: '车主钥匙已失效' });
    await sentryResportDKeyError('getIssueId', '3', { errorCode: '660002', extra: '车主钥匙已失效' });
    expect(sink.map((e) => [e.extra.errorCode, e.extra.extra, e.extra.keyType])).toEqual([
      ['660002', '车主钥匙已失效', '3'],
      ['660002', '车主钥匙已失效', '3'],
    ]);
    expect(sink[0].eventId).not.toBe(sink[1].eventId);
  });

  it('writes the key states and commands in their text form, as the report goes out', async () => {
    await sentryResportDKeyError('sendCarCommand', '1', {
      errorCode: '0',
      extra: {
        des: '后备箱',
        command: CarControlCommand.trunk,
        status: ConnectStatus.connected,
        key: KeyStatus.keyOffLimit,
      },
    });
    expect(JSON.parse(JSON.stringify(sink[0].params[0])).extra).toEqual({
      des: '后备箱',
      command: 'CarControlCommand.trunk',
      status: 'ConnectStatus.connected',
      key: 'KeyStatus.keyOffLimit',
    });
  });

  it('hands the same event over once more, with the stack, when the first hand-over throws at once', async () => {
    let calls = 0;
    setPluginPort({
      captureEvent: (e) => {
        calls++;
        if (calls === 1) throw new Error('reporter busy');
        sink.push(e);
      },
    });
    await sentryResportDKeyError('safeInit', 'dk', { errorCode: '2001' });
    expect(calls).toBe(2);
    expect(sink).toHaveLength(1);
    expect(sink[0].extra.errorCode).toBe('2001');
    expect(sink[0].stackTrace).toContain('sentry_utils');
  });

  it('no caller waits: a report whose hand-overs both fail is logged, never thrown at the caller', async () => {
    setPluginPort({
      captureEvent: () => {
        throw new Error('reporter down');
      },
    });
    // not awaited, as the callers do: no unhandled rejection follows
    void sentryResportDKeyError('getLUKToken', 'dk');
    const report = sentryResportDKeyError('getEcuId', 'dk');
    await expect(report).rejects.toThrow('reporter down');
    expect(logged).toEqual([
      'SentryUtils report getLUKToken failed: reporter down',
      'SentryUtils report getEcuId failed: reporter down',
    ]);
  });
});
