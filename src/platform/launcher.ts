/** Opens addresses of other schemes (tel:, sms:, https:) outside the app. */
export interface Launcher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// A browser cannot ask whether a scheme has a handler; it can only refuse addresses it will never open.
const browserLauncher: Launcher = {
  async canLaunchUrl(url) {
    return typeof window !== 'undefined' && SCHEME.test(url) && !/^(javascript|data|vbscript):/i.test(url);
  },
  async launchUrl(url) {
    if (!(await browserLauncher.canLaunchUrl(url))) return false;
    // An anchor click hands tel: and the like to the system without unloading the app.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    if (/^https?:/i.test(url)) a.target = '_blank';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  },
};

let current: Launcher = browserLauncher;

/** Tests and native shells replace the launcher; null restores the browser one. */
export function setLauncher(launcher: Launcher | null): void {
  current = launcher ?? browserLauncher;
}

export function canLaunchUrl(url: string): Promise<boolean> {
  return current.canLaunchUrl(url);
}

export function launchUrl(url: string): Promise<boolean> {
  return current.launchUrl(url);
}
