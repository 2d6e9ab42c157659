/*
 * Lets a tester pick the backend environment from a radio list and hands the choice to changeEnv.
 * The choice lives in component state until the button is pressed, so leaving the page earlier
 * changes nothing. The panel class wraps the list for the debug kit.
 */
import { useState } from 'react';
import { BUILD_ENVS, buildEnvironment, type BuildEnv } from '@/env/build_environment';
import { changeEnv } from '@/utils/debug_utils';
import { CommonButton } from '@/widget/common_button';
import { decodeDebugIcon } from './debug_icon';
import type { DebugKitPanel } from './debug_kit';
import styles from './panels.module.css';

/** One radio per environment, starting from the running build's; "确定并退出" stores the choice and ends the app. */
export function EnvCheckWidget() {
  // The function form reads the registered environment on the first render only, so a later render
  // does not overwrite the tester's choice. It needs PlumeEnv.init to have run before.
  const [chosen, setChosen] = useState<BuildEnv>(() => buildEnvironment().env);
  return (
    <div className={styles.list} role="radiogroup">
      {BUILD_ENVS.map((env) => (
        <label className={styles.radioRow} key={env}>
          <span>{env}</span>
          <input type="radio" name="debug-env" checked={chosen === env} onChange={() => setChosen(env)} />
        </label>
      ))}
      <div style={{ height: 20 }} />
      <CommonButton text="确定并退出" onPressed={() => void changeEnv(chosen)} />
    </div>
  );
}

export class EnvCheckPanel implements DebugKitPanel {
  readonly name = '环境切换面板';
  readonly displayName = '环境切换面板';
  readonly title = '环境切换面板';

  icon(): Uint8Array {
    return decodeDebugIcon();
  }

  build() {
    return (
      <>
        <div style={{ height: 20 }} />
        <EnvCheckWidget />
      </>
    );
  }
}
