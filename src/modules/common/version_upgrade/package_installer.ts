import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

export type InstallerState = 'prepared' | 'canceled' | 'failed' | 'success';

export interface InstallRequest {
  url: string;
  /** where the package goes ("updateApk"); a browser saves it where the user keeps downloads */
  directory: string;
  fileName: string;
  /** a previous file of that name is replaced */
  deleteExisting: boolean;
}

export interface InstallerListener {
  onTaskId(taskId: string): void;
  /** percent, 0 to 100 */
  onProgress(percent: number): void;
  onState(state: InstallerState): void;
  /** The package is downloaded; `offerAgain` offers the same file once more (the first offer may be missed). */
  onDownloaded?(offerAgain: () => void): void;
}

/** Downloads an Android package with progress and hands it over for installing; a task can be cancelled. */
export interface PackageInstaller {
  downloadAndInstall(request: InstallRequest, listener: InstallerListener): void;
  cancelDownload(taskId: string): void;
}

/** What the browser installer needs of the page; tests give their own. */
export interface BrowserInstallerEnv {
  fetch: typeof fetch;
  /** Offers the downloaded file to the user: a page cannot install a package, the system does that. */
  offerFile(blob: Blob, fileName: string): void;
}

function offerFileInPage(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken its copy once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const APK_TYPE = 'application/vnd.android.package-archive';
let nextTask = 1;

/**
 * The browser's installer: the package is fetched with progress (from its length), then offered as a file
 * named as asked. Installing it is left to the system, as a page cannot do it.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  private readonly tasks = new Map<string, AbortController>();

  constructor(
    private readonly env: BrowserInstallerEnv = { fetch: (...a) => fetch(...a), offerFile: offerFileInPage },
  ) {}

  downloadAndInstall(request: InstallRequest, listener: InstallerListener): void {
    const taskId = `download-${nextTask++}`;
    const abort = new AbortController();
    this.tasks.set(taskId, abort);
    listener.onTaskId(taskId);
    listener.onState('prepared');
    void this.run(taskId, request, listener, abort.signal);
  }

  cancelDownload(taskId: string): void {
    this.tasks.get(taskId)?.abort();
  }

  private async run(taskId: string, request: InstallRequest, listener: InstallerListener, signal: AbortSignal) {
    try {
      const response = await this.env.fetch(request.url, { signal, cache: 'no-store' });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) listener.onProgress(Math.min(100, (received / total) * 100));
      }
      if (total > 0 && received < total) throw new Error(`package cut short: ${received} of ${total} bytes`);
      listener.onProgress(100);
      const file = new Blob(chunks as BlobPart[], { type: APK_TYPE });
      this.env.offerFile(file, request.fileName);
      listener.onDownloaded?.(() => this.env.offerFile(file, request.fileName));
      listener.onState('success');
    } catch (e) {
      if (signal.aborted) {
        listener.onState('canceled');
      } else {
        LogUtil.d(`package download failed: ${errorText(e)}`);
        listener.onState('failed');
      }
    } finally {
      this.tasks.delete(taskId);
    }
  }
}

let installer: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  installer ??= new BrowserPackageInstaller();
  return installer;
}

/** Tests and a native shell replace it; null restores the browser's. */
export function setPackageInstaller(next: PackageInstaller | null): void {
  installer = next ?? undefined;
}
