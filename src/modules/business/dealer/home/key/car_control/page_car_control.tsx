/*
 * Lays out the car-control page and chooses between its two bodies. The key status decides first:
 * with noStatus the page shows the order, connection and command widgets, and with another status
 * the reason the key cannot be used. The widgets all receive the one controller taken here and
 * read their state from it, so nothing is copied into the page. Leaving by the app bar hands true
 * back to the route below.
 */
import { observer } from 'mobx-react-lite';
import { ConnectStatus, KeyStatus } from '@pkg/key_controller_server';
import { Nav } from '@pkg/route_register';
import { router, usePageController } from '@pkg/runtime';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { assetUrl } from '@/widget/style';
import { CarControlController } from './get/controller';
import { KEY_RECORD_PAGE } from './routes';
import {
  CarControllerWidget,
  CarControlOrderInfo,
  ErrorHintWidget,
  JudgeConnectConditionWidget,
  KeyErrorWidget,
} from './widgets/car_control_widgets';
import styles from './page_car_control.module.css';

type Props = { controller: CarControlController };

/**
 * The connection status is read in this observer and not in the page around it, so a change of
 * connection redraws the body without rebuilding the app bar.
 */
const CarControl = observer(function CarControl({ controller }: Props) {
  // Gates only the start hint at the foot; the command widget checks the connection for itself.
  const connected = controller.connectStatus.get() === ConnectStatus.connected;
  return (
    <div className={styles.stack}>
      <div className={styles.column}>
        <CarControlOrderInfo controller={controller} />
        <JudgeConnectConditionWidget controller={controller} />
        <div className={styles.carBackground}>
          <img src={assetUrl('images/icon_car_control_car_bg.png')} width={330} height={180} alt="" />
        </div>
        <CarControllerWidget controller={controller} />
      </div>
      <div className={styles.errorLayer}>
        <ErrorHintWidget controller={controller} />
      </div>
      <div className={styles.foot}>
        {connected ? <div className={styles.startHint}>启动提示:请打开本页面,手机放置车内,点击车内一键启动</div> : null}
        <div className={styles.serviceNote}>钥匙使用过程中有任何问题，可咨询在线客服</div>
      </div>
    </div>
  );
});

/** The car-control page: the car and its order, the key's connection, the commands, and why a key cannot be used. */
export const CarControlPage = observer(function CarControlPage() {
  const controller = usePageController(CarControlController);
  // Dealers alone get the records action, which opens the history with the key's grant number, or
  // with an empty string when there is no key item.
  const dealer = LoginUtils.getCurrentRole() === Role.dealer;
  return (
    <AppBarScaffold
      title="车控"
      backgroundColor="#ffffff"
      onTapBack={() => router.back(true)}
      actions={
        dealer
          ? [
              <button
                key="records"
                type="button"
                className={styles.records}
                onClick={() => void Nav.to(KEY_RECORD_PAGE, { arguments: controller.keyItemModel?.grantNo ?? '' })}
              >
                使用记录
              </button>,
            ]
          : undefined
      }
      body={
        controller.keyStatus.get() === KeyStatus.noStatus ? (
          <CarControl controller={controller} />
        ) : (
          <KeyErrorWidget controller={controller} />
        )
      }
    />
  );
});
