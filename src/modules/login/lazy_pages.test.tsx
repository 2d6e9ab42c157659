// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { locator, router, RuntimeRoot } from '@pkg/runtime';
import { sessionBackendForFile, startFreshSession } from '@/testing/session_backend';
import { LoginController } from './get/controller';

const backend = sessionBackendForFile();

beforeEach(async () => {
  await startFreshSession(backend);
});
afterEach(async () => {
  await backend.idle();
  cleanup();
});

// one file, one module instance: the chunk is not there until the first push fetches it
it('a login page opened before its code is there fetches it, then opens in its place with the same arguments', async () => {
  render(<RuntimeRoot />);
  const args = { isLoginInvalid: true, hint: '权限校验失败\n请重新登录' };
  await act(async () => void router.offAllNamed('/login_page', { arguments: args }));
  expect(locator.isRegistered(LoginController)).toBe(false);

  expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument();
  const pages = () => router.stack.filter((e) => e.kind === 'page');
  expect(pages().map((e) => e.name)).toEqual(['/login_page']);
  expect(pages()[0].arguments).toEqual(args);
  // the hint of the arguments, shown once
  expect(await screen.findAllByText('请重新登录', { exact: false })).toHaveLength(1);

  // with the code there, a push binds at once
  await act(async () => void router.offAllNamed('/login_page'));
  expect(locator.isRegistered(LoginController)).toBe(true);
  expect(pages()).toHaveLength(1);
});
