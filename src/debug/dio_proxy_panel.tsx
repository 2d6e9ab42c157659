/*
 * Shows two text fields for a proxy host and port and writes them to the preferences. The text
 * controllers belong to the panel object, not to the page, so the page fills them when it is
 * mounted and save() reads them without knowing the page. A save that succeeds ends the app.
 */
import { useState } from 'react';
import { SpUtil } from '@pkg/preferences_store';
import { exitApp } from '@/utils/exit_app';
import { CommonButton } from '@/widget/common_button';
import { EditWidget } from '@/widget/edit_widget';
import { TextEditingController } from '@/widget/text_input';
import { decodeDebugIcon } from './debug_icon';
import type { DebugKitPanel } from './debug_kit';
import styles from './panels.module.css';

export const PROXY_HOST_KEY = 'proxy_host';
export const PROXY_PORT_KEY = 'proxy_port';

/** A proxy host and port, stored as typed; nothing sends traffic through them. */
export class DioProxyPanel implements DebugKitPanel {
  readonly name = '网络代理设置面板';
  readonly displayName = '网络代理设置面板';
  readonly title = 'DioProxy设置面板';
  readonly host = new TextEditingController();
  readonly port = new TextEditingController();

  icon(): Uint8Array {
    return decodeDebugIcon();
  }

  async save(): Promise<void> {
    // Each write reports whether it succeeded, and the first refusal returns early, so the app
    // ends only once both values are stored.
    if (!(await SpUtil.saveString(PROXY_HOST_KEY, this.host.text))) return;
    if (!(await SpUtil.saveString(PROXY_PORT_KEY, this.port.text))) return;
    exitApp();
  }

  build() {
    return <DioProxyPage panel={this} />;
  }
}

function DioProxyPage({ panel }: { panel: DioProxyPanel }) {
  // each drawing starts from what is stored: text typed and not stored is lost
  useState(() => {
    // A state initializer runs during the first render, before the fields below are drawn, so they
    // show the stored text at once; later renders skip it and keep what is being typed.
    panel.host.setText(SpUtil.getString(PROXY_HOST_KEY));
    panel.port.setText(SpUtil.getString(PROXY_PORT_KEY));
    return true;
  });
  return (
    <div className={styles.list}>
      <div style={{ height: 20 }} />
      <div className={styles.row}>当前网络代理host</div>
      <div className={styles.row}>
        <EditWidget controller={panel.host} maxLines={1} />
      </div>
      <div className={styles.row}>当前网络代理端口号</div>
      <div className={styles.row}>
        <EditWidget controller={panel.port} maxLines={1} />
      </div>
      <div className={styles.row}>
        <CommonButton text="点击设置网络代理" onPressed={() => void panel.save()} />
      </div>
    </div>
  );
}
