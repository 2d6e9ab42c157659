import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import VConsole from 'vconsole';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import styles from './debug_kit.module.css';

/** What the kit keeps of a panel for the app's lifetime: its names, its icon and the view it shows. */
export interface DebugKitPanel {
  readonly name: string;
  readonly displayName: string;
  readonly title: string;
  icon(): Uint8Array;
  build(kit: DebugKitHandle): ReactNode;
}

/** What a panel may ask of the kit. */
export interface DebugKitHandle {
  /** Closes the kit's window, so that a page the panel opened is seen. */
  hide(): void;
}

function iconUrl(panel: DebugKitPanel): string {
  return URL.createObjectURL(new Blob([panel.icon() as BlobPart], { type: 'image/png' }));
}

/** The frame of every panel: its title, no back arrow, the content 20 from both edges; drawn afresh when shown. */
function PanelFrame({
  panel,
  kit,
  shown,
}: {
  panel: DebugKitPanel;
  kit: DebugKitHandle;
  shown: (l: (visible: boolean) => void) => () => void;
}) {
  // 0 while not shown: a panel's texts are in the page only while the tester looks at it
  const [drawing, setDrawing] = useState(0);
  const [icon, setIcon] = useState<string | null>(null);
  useEffect(() => shown((visible) => setDrawing((n) => (visible ? n + 1 : 0))), [shown]);
  useEffect(() => {
    const url = iconUrl(panel);
    setIcon(url);
    return () => URL.revokeObjectURL(url);
  }, [panel]);
  return (
    <div className={styles.frame} data-testid={`debug-panel-${panel.name}`}>
      <AppBarScaffold
        hasReturn={false}
        title={panel.title}
        leading={icon ? <img className={styles.icon} src={icon} alt="" /> : undefined}
        backgroundColor="#ffffff"
        body={
          drawing > 0 && (
            <div className={styles.content} key={drawing}>
              {panel.build(kit)}
            </div>
          )
        }
      />
    </div>
  );
}

/** Starts the in-page debug console with its own panels of `ownPanels`, then `panels` as plug-ins, in order. */
/** What the launcher asks of the started kit. */
export interface DebugKit {
  show(): void;
}

/** Starts the in-page debug console with its own panels of `ownPanels`, then `panels` as plug-ins, in order. */
export function startDebugKit(ownPanels: readonly string[], panels: readonly DebugKitPanel[]): DebugKit {
  let ready = false;
  let showWhenReady = false;
  const console = new VConsole({
    defaultPlugins: [],
    theme: 'light',
    onReady: () => {
      // the console's own log panel is added when the kit is first shown, its own switch gives way to the launcher
      console.removePlugin('default');
      console.hideSwitch();
      ready = true;
      if (showWhenReady) console.show();
    },
  });
  document.documentElement.classList.add(styles.kitOn!);
  const kit: DebugKitHandle = { hide: () => console.hide() };
  let ownAdded = false;
  const addOwnPanels = () => {
    if (ownAdded) return;
    ownAdded = true;
    if (ownPanels.includes('console')) console.addPlugin(new VConsole.VConsoleDefaultPlugin('default', 'Log'));
    if (ownPanels.includes('deviceInfo')) console.addPlugin(new VConsole.VConsoleSystemPlugin('system', 'System'));
  };
  for (const panel of panels) {
    const plugin = new VConsole.VConsolePlugin(panel.name, panel.displayName);
    const listeners = new Set<(visible: boolean) => void>();
    // the tab is drawn while it is the chosen tab of the open window; a view subscribing late is told at once
    let active = false;
    let open = false;
    const tell = () => listeners.forEach((l) => l(active && open));
    const shown = (l: (visible: boolean) => void) => {
      listeners.add(l);
      l(active && open);
      return () => listeners.delete(l);
    };
    plugin.on('renderTab', (done: (el: HTMLElement) => void) => {
      const el = document.createElement('div');
      el.className = styles.tab!;
      done(el);
      createRoot(el).render(<PanelFrame panel={panel} kit={kit} shown={shown} />);
    });
    plugin.on('show', () => {
      active = true;
      tell();
    });
    plugin.on('hide', () => {
      active = false;
      tell();
    });
    plugin.on('showConsole', () => {
      addOwnPanels();
      open = true;
      tell();
    });
    plugin.on('hideConsole', () => {
      open = false;
      tell();
    });
    console.addPlugin(plugin);
  }
  return {
    show: () => {
      if (ready) console.show();
      else showWhenReady = true;
    },
  };
}
