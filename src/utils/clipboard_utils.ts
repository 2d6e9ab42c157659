import { LogUtil } from './log_util';
import { showToast } from './toast_util';

type WriteText = (text: string) => Promise<void>;

const browserWrite: WriteText = (text) => navigator.clipboard.writeText(text);
let writeText: WriteText = browserWrite;

/** Tests replace the clipboard; null restores the browser's. */
export function setClipboardWriter(next: WriteText | null): void {
  writeText = next ?? browserWrite;
}

/** Puts `text` on the clipboard and toasts "已复制"; a refused write is logged and toasts nothing. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await writeText(text);
    showToast('已复制');
    return true;
  } catch (e) {
    LogUtil.d(`copyText: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
