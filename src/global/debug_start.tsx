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

/** Fetches the kit after the first frame, off the start-up path; a release build holds none of it. */
function loadDebugKit(panels: readonly string[]): void {
  // the literal check lets a release build drop the kit's import, and so its chunk
  if (import.meta.env.VITE_RELEASE !== 'true') {
    const load = () => {
      import('@/debug')
        .then(({ startDebugKit, debugKitPanelsOfApp }) =>
          startDebugKit(
            panels.filter((p) => !APP_PANELS.includes(p)),
            debugKitPanelsOfApp(),
          ),
        )
        .catch((e: unknown) => LogUtil.d(`debug kit not started: ${errorText(e)}`));
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
    else setTimeout(load, 0);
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
