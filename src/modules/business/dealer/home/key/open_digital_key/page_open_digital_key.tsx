import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import styles from './page_open_digital_key.module.css';

/** The digital-key activation guide; its steps come with the key management pages. */
export function OpenDigitalKeyPage() {
  return (
    <AppBarScaffold
      title="开通数字钥匙"
      body={
        <div className={styles.body} data-testid="open-digital-key-page">
          开通数字钥匙的步骤即将上线，敬请期待
        </div>
      }
    />
  );
}
