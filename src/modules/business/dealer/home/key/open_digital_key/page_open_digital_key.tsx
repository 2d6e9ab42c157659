/*
 * Draws a fixed page with a logo, a heading and a text that tells how the key gets activated. It
 * takes no props and keeps no state, and reaches the app through the route's lazy chunk.
 */
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { assetUrl } from '@/widget/style';
import styles from './page_open_digital_key.module.css';

/** The digital-key activation guide: how the car owner opens the key. */
export function OpenDigitalKeyPage() {
  // The bar's title is empty; the heading in the body names the page.
  return (
    <AppBarScaffold
      title=""
      backgroundColor="#ffffff"
      body={
        <div className={styles.body} data-testid="open-digital-key-page">
          <img src={assetUrl('images/icon_open_digital_key_logo.svg')} width={200} height={200} alt="" />
          <h2 className={styles.heading}>如何开通数字钥匙？</h2>
          <p className={styles.text}>
            开通需要联系车主，引导车主登录，点击【车服务—数字钥匙】，即可完成数字钥匙的激活。
          </p>
        </div>
      }
    />
  );
}
