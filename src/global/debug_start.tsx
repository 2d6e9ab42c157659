import type { ReactNode } from 'react';
import { ScreenshotWrapper } from '@/crash_report';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { ValetApp } from './valet_app';

/** The debug kit's panels in the order they are registered; processor information exists on Android only. */
export function debugPanels(platformOs: 'android' | 'ios'): string[] {
  return [
    'deviceInfo',
    ...(platformOs === 'android' ? ['cpuInfo'] : []),
    'console',
    'debugPanel',
    'proxy',
    'cache',
    'envSwitch',
  ];
}

const registeredPanels: string[] = [];

/** The panels registered so far. */
export function debugKitPanels(): readonly string[] {
  return registeredPanels;
}

/** The debug kit's overlay over the app; the panels themselves are the debug tools' to draw. */
export function DebugKitOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface DebugStartDeps {
  platformOs: 'android' | 'ios';
  mount(node: ReactNode): void;
  initCrashReport(appRunner: () => void): Promise<void>;
  /** Starts the kit once the app is mounted; the kit's chunk by default. */
  startKit?(panels: readonly string[]): void;
}

/** The kit's own panels; the app's four are the kit chunk's. */
const APP_PANELS = ['debugPanel', 'proxy', 'cache', 'envSwitch'];

export const DEBUG_LAUNCHER_ID = 'debug-kit-launcher';

/**
 * Puts the kit's launcher on the page: a thin tab at the right edge, outside the pages' cards and controls. The kit
 * itself is fetched with the first tap, so no start pays for it; a release build holds none of it.
 */
function loadDebugKit(panels: readonly string[]): void {
  // the literal check lets a release build drop the kit's import, and so its chunk
  if (import.meta.env.VITE_RELEASE !== 'true') {
    if (typeof document === 'undefined' || document.getElementById(DEBUG_LAUNCHER_ID)) return;
    const launcher = document.createElement('div');
    launcher.id = DEBUG_LAUNCHER_ID;
    launcher.setAttribute('aria-label', '调试工具');
    Object.assign(launcher.style, {
      position: 'fixed',
      right: '0',
      top: '55%',
      width: '12px',
      height: '44px',
      zIndex: '897',
      borderRadius: '6px 0 0 6px',
      background: '#07c160',
      opacity: '0.8',
      cursor: 'pointer',
    });
    let kit: Promise<{ show(): void }> | undefined;
    launcher.addEventListener('click', () => {
      kit ??= import('@/debug').then(({ startDebugKit, debugKitPanelsOfApp }) =>
        startDebugKit(
          panels.filter((p) => !APP_PANELS.includes(p)),
          debugKitPanelsOfApp(),
        ),
      );
      kit
        .then((k) => k.show())
        .catch((e: unknown) => {
          kit = undefined;
          LogUtil.d(`debug kit not started: ${errorText(e)}`);
        });
    });
    document.body.appendChild(launcher);
  }
}

/** The start of a build that is not a release build: the debug kit's panels, then the app inside its overlay. */
export async function debugStart(deps: DebugStartDeps): Promise<void> {
  registeredPanels.length = 0;
  registeredPanels.push(...debugPanels(deps.platformOs));
  await deps.initCrashReport(() => {
    deps.mount(
      <DebugKitOverlay>
        <ScreenshotWrapper>
          <ValetApp />
        </ScreenshotWrapper>
      </DebugKitOverlay>,
    );
    (deps.startKit ?? loadDebugKit)(registeredPanels);
  });
}
