// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlays, router, RuntimeRoot } from '@pkg/runtime';
import {
  setPackageInstaller,
  type InstallerListener,
  type InstallRequest,
  type PackageInstaller,
} from '@/modules/common/version_upgrade/package_installer';
import { UpgradeProcessWidget } from '@/modules/common/version_upgrade/upgrade_process_widget';
import { ok, sessionBackendForFile, startFreshSession } from '@/testing/session_backend';
import { FakePermissionService, setPermissionService } from '@/platform/permissions';
import { checkVersion } from '@/utils/version_upgrade_utils';
import { ProtectClickUtils } from '@/utils/protect_click_utils';

/**
 * Shared by all tests of the file; the version answer is replaced per test with backend.answer.
 */
const backend = sessionBackendForFile();

/**
 * Downloads nothing: it records each request and keeps the listener, so a test plays the download
 * itself by calling onTaskId, onState and onProgress in the order it needs.
 */
class FakeInstaller implements PackageInstaller {
  requests: InstallRequest[] = [];
  listener?: InstallerListener;
  cancelled: string[] = [];
  downloadAndInstall(request: InstallRequest, listener: InstallerListener): void {
    this.requests.push(request);
    // A retry overwrites the listener, so events sent after it reach the newest attempt.
    this.listener = listener;
  }
  cancelDownload(taskId: string): void {
    this.cancelled.push(taskId);
  }
}

let installer: FakeInstaller;
let permissions: FakePermissionService;
// Both fakes are installed before the app renders. The install permission is granted by default,
// and a page is opened so that the dialogs have something to lie over.
beforeEach(async () => {
  await startFreshSession(backend);
  installer = new FakeInstaller();
  setPackageInstaller(installer);
  permissions = new FakePermissionService();
  permissions.statuses.set('installPackages', 'granted');
  setPermissionService(permissions);
  render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed('/notfound');
  });
});
// The backend settles before the tree is unmounted; then the installer and the permission service
// are taken out again, so no fake outlives its test.
afterEach(async () => {
  vi.useRealTimers();
  await backend.idle();
  cleanup();
  setPackageInstaller(null);
  setPermissionService(null);
});

/**
 * Builds a version answer in which only upgradeType varies. In the tests below 1 brings a dialog
 * that can be closed, 2 a forced one, and 0 or null means there is nothing newer.
 */
const upgrade = (upgradeType: number | null) =>
  ok({ upgradeType, apkPackageUrl: 'https://example.test/app.apk', appStoreId: '123', versionNum: '2.0.0' });

describe('checkVersion', () => {
  it('sends the app type, platform, version and build number', async () => {
    await checkVersion({ startCheck: true });
    expect(backend.callsTo('/vorda/v1/common/checkAppVersion')[0].body).toEqual({
      appType: 'STORE_APP',
      osType: 'ANDROID',
      versionNum: import.meta.env.VITE_APP_VERSION,
      buildNum: import.meta.env.VITE_BUILD_NUMBER,
    });
  });

  it('two automatic checks in one run show one dialog', async () => {
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(1));
    // Two checks overlap here and a third follows once they are done, so both a running check and
    // a dialog already shown must hold back another dialog.
    await act(() => Promise.all([checkVersion({ startCheck: true }), checkVersion({ startCheck: true })]));
    await act(() => checkVersion({ startCheck: true }));
    expect(screen.getAllByTestId('app-upgrade-dialog')).toHaveLength(1);
  });

  it('an automatic check without an upgrade stays silent and lets a later one ask again', async () => {
    await act(() => checkVersion({ startCheck: true }));
    expect(screen.queryByTestId('app-upgrade-dialog')).toBeNull();
    // The first check found nothing, so it must not use up the one dialog allowed per run; the
    // changed answer is then asked for and shown.
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(2));
    await act(() => checkVersion({ startCheck: true }));
    expect(screen.getByTestId('app-upgrade-dialog')).toBeInTheDocument();
  });

  it.each([[0], [null]])('on demand, upgradeType %j says "当前已经是最新版本"', async (type) => {
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(type));
    // Without startCheck the check counts as asked for by the user, who then gets a reply even
    // when there is no upgrade.
    await act(() => checkVersion());
    expect(await screen.findByText('当前已经是最新版本')).toBeInTheDocument();
    expect(overlays.isLoading).toBe(false);
  });

  it('a failed check on demand says nothing and closes the overlay', async () => {
    backend.answer('/vorda/v1/common/checkAppVersion', { code: 500100, msg: 'x', data: null });
    await act(() => checkVersion());
    expect(overlays.isDialogOpen).toBe(false);
    expect(overlays.isLoading).toBe(false);
  });
});

describe('upgrade dialog', () => {
  it('a forced one has no "取消" and ignores the back key and taps outside', async () => {
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(2));
    await act(() => checkVersion());
    expect(screen.getByText('发现新版本，请更新后继续使用')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    // The two usual ways out, back key and barrier, are tried one after the other before looking
    // whether the dialog is still there.
    act(() => router.systemBack());
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('app-upgrade-dialog')).toBeInTheDocument();
  });

  it('an optional one closes from outside; "取消" closes it too', async () => {
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(1));
    await act(() => checkVersion());
    expect(screen.getByText('发现新版本，点击可前往更新')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('app-upgrade-dialog')).toBeNull();
    // The dialog opens a second time in the same run: the limit of one applies to automatic
    // checks, not to those on demand.
    await act(() => checkVersion());
    await userEvent.click(screen.getByText('取消'));
    expect(screen.queryByTestId('app-upgrade-dialog')).toBeNull();
  });

  it('"确认" downloads into "updateApk" as "app_vantor.apk", shows the progress, and reports the outcome', async () => {
    const toast = vi.spyOn(overlays, 'toast');
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(1));
    await act(() => checkVersion());
    await userEvent.click(screen.getByText('确认'));
    // The request is made only after the permission has been looked up, so it is waited for rather
    // than expected right after the tap.
    await waitFor(() => expect(installer.requests).toHaveLength(1));
    expect(installer.requests[0]).toEqual({
      url: 'https://example.test/app.apk',
      directory: 'updateApk',
      fileName: 'app_vantor.apk',
      deleteExisting: true,
    });
    // The fake plays a download up to 37.9 percent. The text drops the fraction and reads 37%, and
    // the buttons are gone while the task runs.
    act(() => {
      installer.listener!.onTaskId('t1');
      installer.listener!.onState('prepared');
      installer.listener!.onProgress(37.9);
    });
    expect(screen.getByText('正在下载...37%')).toBeInTheDocument();
    expect(screen.queryByText('确认')).toBeNull();
    act(() => installer.listener!.onState('failed'));
    expect(toast).toHaveBeenCalledWith('下载失败', expect.anything());
    // after a failure the buttons come back: "确认" tries again; the optional dialog can still be closed
    expect(screen.getByText('确认')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('app-upgrade-dialog')).toBeNull();
    // nothing was running any more: nothing to cancel
    expect(installer.cancelled).toEqual([]);
  });

  it('a forced upgrade never traps: a failed download offers "确认" again, a finished one its file again', async () => {
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(2));
    await act(() => checkVersion());
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(installer.requests).toHaveLength(1));
    act(() => {
      installer.listener!.onTaskId('t1');
      installer.listener!.onState('prepared');
      installer.listener!.onState('failed');
    });
    // taps at a user's pace: the buttons drop a tap within 500 ms of the one before
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    // The second request brings a new listener; the events for t2 below go to that one.
    await waitFor(() => expect(installer.requests).toHaveLength(2));
    const offered: string[] = [];
    act(() => {
      installer.listener!.onTaskId('t2');
      installer.listener!.onState('prepared');
      installer.listener!.onProgress(100);
      // The callback hands the dialog a function that offers the downloaded file again. Each tap
      // on the open button runs it, hence two entries after two taps, and the dialog stays open
      // throughout.
      installer.listener!.onDownloaded!(() => offered.push('again'));
      installer.listener!.onState('success');
    });
    expect(screen.getByText('下载完成，正在安装...')).toBeInTheDocument();
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('打开安装包'));
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('打开安装包'));
    expect(offered).toEqual(['again', 'again']);
    expect(screen.getByTestId('app-upgrade-dialog')).toBeInTheDocument();
  });

  it('closing the dialog while downloading cancels the task', async () => {
    const toast = vi.spyOn(overlays, 'toast');
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(1));
    await act(() => checkVersion());
    await userEvent.click(screen.getByText('确认'));
    // The listener has to exist before the test can report a task through it.
    await waitFor(() => expect(installer.listener).toBeDefined());
    act(() => {
      // The id reported here is what the dialog passes to cancelDownload when it closes.
      installer.listener!.onTaskId('t7');
      installer.listener!.onState('prepared');
    });
    act(() => router.systemBack());
    await waitFor(() => expect(installer.cancelled).toEqual(['t7']));
    expect(toast).toHaveBeenCalledWith('取消下载', expect.anything());
  });

  it('without the install permission it says so and keeps its buttons', async () => {
    // Overrides the grant from beforeEach before the dialog is used, so the tap on the confirm
    // button meets the refusal.
    permissions.statuses.set('installPackages', 'permanentlyDenied');
    const toast = vi.spyOn(overlays, 'toast');
    backend.answer('/vorda/v1/common/checkAppVersion', upgrade(2));
    await act(() => checkVersion());
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请打开安装应用权限', expect.anything()));
    expect(installer.requests).toEqual([]);
    expect(screen.getByText('确认')).toBeInTheDocument();
  });
});

describe('UpgradeProcessWidget', () => {
  // The text must survive floating point: 0.29 * 100 is 28.999999999999996, which plain truncation
  // would show as 28%, yet 29% is expected. A real fraction is still dropped, so 0.379 reads 37%.
  it.each([
    [0.379, '正在下载...37%'],
    [0.29, '正在下载...29%'],
    [0, '正在下载...0%'],
    [1, '下载完成，正在安装...'],
  ])('progress %s reads %s', (progress, text) => {
    render(<UpgradeProcessWidget progress={progress} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // beforeEach has already rendered the app, so the widget under test is added after it and its
    // bar is the last one in the document.
    const bar = screen.getAllByRole('progressbar').at(-1)!;
    // The bar rounds where the text truncates: for 0.379 it holds 38 beside a text of 37%. At 1
    // the bar is expected back at 0.
    expect(bar.getAttribute('aria-valuenow')).toBe(String(progress === 1 ? 0 : Math.round(progress * 100)));
  });
});
