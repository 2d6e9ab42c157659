/*
 * Shows a fixed explanation of the contactless service: what happens when the car owner's booking
 * has it chosen, and what happens when it does not. The page holds no state and asks for no data.
 * Its one action is the back button, which leaves through the router.
 */
import { router } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './page_cloud_delivery.module.css';

/** "/cloud_delivery_page": what the contactless option means for the car owner. */
export function CloudDeliveryPage() {
  // The background image has an empty alt text, so screen readers pass over it as decoration,
  // while the icon-only back button needs its aria-label to have a name.
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl('images/cloud_delivery_page_bg.png')} alt="" />
      <div className={styles.list}>
        <button
          type="button"
          aria-label="返回"
          className={styles.back}
          onClick={() => {
            // The log line comes after this call, so it prints whatever the router reports as
            // current once back has been called.
            router.back();
            LogUtil.d(`当前路由${router.currentRoute}`);
          }}
        >
          <SvgIcon src="images/icon_back.svg" width={22} height={22} color="#333333" />
        </button>
        <div className={styles.titleRow}>
          <SvgIcon src="images/cloud_delivery_logo.svg" width={24} height={24} />
          <h1 className={styles.title}>什么是无接触服务？</h1>
        </div>
        <p className={styles.lead}>该服务是为车主提供的一项贴心服务。</p>
        <div className={styles.card}>
          <h2 className={styles.heading}>选中该服务</h2>
          <p className={styles.text}>
            车主在服务过程中，无需与司机面对面交接车辆钥匙，会在用户同意授权数字钥匙后，系统分配钥匙给司机，在司机上传车辆受损细节后，远程完成交车。
          </p>
          <p className={styles.text}>滴滴代驾平台暂不支持无接触服务业务。</p>
          <h2 className={`${styles.heading} ${styles.gap}`}>未选中该服务</h2>
          <p className={styles.text}>
            车主在服务过程中，需与司机面对面交接车辆钥匙，确认车辆受损细节，同时为司机提供物理钥匙。
          </p>
        </div>
      </div>
    </div>
  );
}
