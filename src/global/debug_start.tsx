import type { ReactNode } from 'react';
import { ScreenshotWrapper } from '@/crash_report';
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
}

/** The start of a build that is not a release build: the debug kit's panels, then the app inside its overlay. */
export async function debugStart(deps: DebugStartDeps): Promise<void> {
  registeredPanels.length = 0;
  registeredPanels.push(...debugPanels(deps.platformOs));
  await deps.initCrashReport(() =>
    deps.mount(
      <DebugKitOverlay>
        <ScreenshotWrapper>
          <ValetApp />
        </ScreenshotWrapper>
      </DebugKitOverlay>,
    ),
  );
}
