import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PlumeVersionUpgrade } from '@pkg/version_upgrade';
import { overlays } from '@pkg/runtime';
import { platformOsSetting } from '@/platform/web_native_sides';
import { DialogButtons } from '@/widget/dialog_buttons';
import { DialogCard } from '@/widget/dialog_card';
import { PermissionUtil } from '@/utils/permission_utils';
import { showToast } from '@/utils/toast_util';
import { packageInstaller, type InstallerState } from './package_installer';
import { UpgradeProcessWidget } from './upgrade_process_widget';
import styles from './app_upgrade_dialog.module.css';

export const UPGRADE_DIRECTORY = 'updateApk';
export const UPGRADE_FILE_NAME = 'app_vantor.apk';

/** The upgrade dialog's state: the download's flag, progress and task. */
export class AppUpgradeDialogState {
  downloading = false;
  /** 0 to 1 */
  progress = 0;
  taskId: string | undefined = undefined;
  /** Offers the downloaded package again; set once a download has finished. */
  offerAgain: (() => void) | undefined = undefined;

  constructor(
    readonly force: boolean,
    readonly packageUrl: string | undefined,
    readonly appStoreId: string | undefined,
  ) {
    makeObservable(this, {
      downloading: observable,
      progress: observable,
      taskId: observable,
      offerAgain: observableRef,
      onTaskId: action,
      onDownloaded: action,
      onProgress: action,
      onState: action,
    });
  }

  onTaskId(taskId: string): void {
    this.taskId = taskId;
  }

  onProgress(percent: number): void {
    this.progress = percent / 100;
  }

  onDownloaded(offerAgain: () => void): void {
    this.offerAgain = offerAgain;
  }

  onState(state: InstallerState): void {
    switch (state) {
      case 'prepared':
        this.downloading = true;
        return;
      case 'canceled':
        showToast('取消下载');
        break;
      case 'failed':
        showToast('下载失败');
        // "确认" again: a forced dialog with neither buttons nor a way out would hold the app for good
        this.downloading = false;
        break;
      case 'success':
        showToast('下载成功');
        break;
    }
    // the flag and the progress stay: the progress view remains
    this.taskId = undefined;
  }

  /** Stops a running download; a finished or failed one has no task left and is not reported as cancelled. */
  cancel(): void {
    if (!this.downloading || !this.taskId) return;
    showToast('取消下载');
    packageInstaller().cancelDownload(this.taskId);
  }

  /** iOS opens the store page; Android downloads the package in the app. */
  async confirm(): Promise<void> {
    if (platformOsSetting() === 'ios') {
      PlumeVersionUpgrade.appUpgrade(this.appStoreId ?? '');
      return;
    }
    if (!(await PermissionUtil.requestInstallPackagesPermission())) {
      showToast('请打开安装应用权限');
      return;
    }
    packageInstaller().downloadAndInstall(
      { url: this.packageUrl ?? '', directory: UPGRADE_DIRECTORY, fileName: UPGRADE_FILE_NAME, deleteExisting: true },
      {
        onTaskId: (id) => this.onTaskId(id),
        onProgress: (p) => this.onProgress(p),
        onState: (s) => this.onState(s),
        onDownloaded: (offerAgain) => this.onDownloaded(offerAgain),
      },
    );
  }
}

/** The upgrade card: optional ("取消" and "确认") or forced ("确认" only); the progress while downloading. */
export const AppUpgradeDialog = observer(function AppUpgradeDialog(p: {
  state: AppUpgradeDialogState;
  close: () => void;
}) {
  const { state } = p;
  return (
    <DialogCard testId="app-upgrade-dialog" title="版本更新">
      <div className={styles.message}>
        {state.force ? '发现新版本，请更新后继续使用' : '发现新版本，点击可前往更新'}
      </div>
      <div className={styles.gapMessage} />
      {state.downloading ? (
        <>
          <UpgradeProcessWidget progress={state.progress} />
          {state.offerAgain ? (
            // a browser cannot install: the user opens the file, and may need it again
            <>
              <div className={styles.gapButtons} />
              <DialogButtons confirm={{ text: '打开安装包', onPressed: () => state.offerAgain?.() }} />
            </>
          ) : null}
        </>
      ) : (
        <DialogButtons
          cancel={
            state.force
              ? undefined
              : {
                  text: '取消',
                  onPressed: () => {
                    state.cancel();
                    p.close();
                  },
                }
          }
          confirm={{ text: '确认', onPressed: () => void state.confirm() }}
        />
      )}
    </DialogCard>
  );
});

/** Opens the upgrade dialog over the current page; closing it in any way cancels a running download. */
export function showUpgradeDialog(
  packageUrl: string | undefined,
  appStoreId: string | undefined,
  force: boolean,
): AppUpgradeDialogState {
  const state = new AppUpgradeDialogState(force, packageUrl, appStoreId);
  void overlays
    .showDialog<void>((close) => <AppUpgradeDialog state={state} close={() => close()} />, {
      barrierDismissible: !force,
      backDismissible: !force,
    })
    .then(() => state.cancel());
  return state;
}
