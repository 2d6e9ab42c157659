import { reportEvent } from '@/crash_report';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

/** The custom event each failed start-up step is reported as, with the step's name and its error. */
export const START_FAILED_EVENT = 'startUpFailedEvent';
export const START_FAILED_TEXT = '网络异常，请检查网络后重试';

/** What the retry needs of the page; tests give their own. */
export interface StartRetryScreen {
  /** Shows that the start is held up; resolves when the user asks for another try or the network is back. */
  waitForRetry(): Promise<void>;
  hide(): void;
}

const failures: string[] = [];

/**
 * Runs a start-up step that reaches the network (the build assets); while it fails, the start is held on a
 * screen that offers "重试" and tries again by itself once the browser is back online, so a dropped network
 * never leaves a white page. Each failure is kept and reported once the crash reporter runs.
 */
export async function withStartRetry<T>(
  name: string,
  step: () => Promise<T>,
  screen: StartRetryScreen = domStartRetryScreen,
): Promise<T> {
  for (;;) {
    try {
      const value = await step();
      screen.hide();
      return value;
    } catch (e) {
      const text = `${name}: ${errorText(e)}`;
      LogUtil.d(`start-up step failed, ${text}`);
      failures.push(text);
      await screen.waitForRetry();
    }
  }
}

/** Reports the start-up failures kept so far (after the crash reporter has started) and forgets them. */
export function reportStartFailures(): void {
  for (const text of failures.splice(0)) reportEvent(START_FAILED_EVENT, text);
}

const SCREEN_ID = 'start-retry';
const CSS = `
#${SCREEN_ID}{position:fixed;inset:0;z-index:2000;display:flex;align-items:center;justify-content:center;
  background:rgba(0,0,0,.54);font-family:system-ui,sans-serif}
#${SCREEN_ID} .card{width:min(300px,calc(100% - 76px));box-sizing:border-box;padding:24px 20px 20px;border-radius:8px;
  background:#fff;text-align:center}
#${SCREEN_ID} h2{margin:0 0 12px;font-size:18px;color:#262626}
#${SCREEN_ID} p{margin:0 0 20px;font-size:15px;color:#333}
#${SCREEN_ID} button{width:100%;min-height:44px;border:0;border-radius:22px;background:#3f7cee;color:#fff;font-size:14px}
`;

/** The page's own screen: drawn without the app's views, which have not started yet. */
export const domStartRetryScreen: StartRetryScreen = {
  waitForRetry() {
    let root = document.getElementById(SCREEN_ID);
    if (!root) {
      root = document.createElement('div');
      root.id = SCREEN_ID;
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-modal', 'true');
      root.innerHTML = `<style>${CSS}</style><div class="card"><h2>提示</h2><p></p><button type="button">重试</button></div>`;
      root.querySelector('p')!.textContent = START_FAILED_TEXT;
      document.body.appendChild(root);
    }
    const button = root.querySelector('button')!;
    return new Promise<void>((resolve) => {
      const again = () => {
        button.removeEventListener('click', again);
        window.removeEventListener('online', again);
        resolve();
      };
      button.addEventListener('click', again);
      window.addEventListener('online', again);
    });
  },
  hide() {
    document.getElementById(SCREEN_ID)?.remove();
  },
};
