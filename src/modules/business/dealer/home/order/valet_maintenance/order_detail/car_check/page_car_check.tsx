import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { GET_OFF_TAG, PICK_CHECK_TAG } from '@/utils/message_jump_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CarCheckController } from './get/car_check_controller';
import { CarCheckList } from './view/car_check_list';
import { CarCheckTab } from './view/car_check_tab';
import styles from './page_car_check.module.css';

/** Both records are built when the page opens, so both load at once; only the selected one shows. */
const CarCheckStack = observer(function CarCheckStack() {
  const controller = usePageController(CarCheckController);
  const index = controller.selectedIndex;
  return (
    <div className={styles.stack}>
      <div className={styles.list} hidden={index !== 0} data-testid="get-on-record">
        <CarCheckList isGetOn tag={PICK_CHECK_TAG} />
      </div>
      <div className={styles.list} hidden={index !== 1} data-testid="get-off-record">
        {controller.isOffVehicleCheck ? <CarCheckList isGetOn={false} tag={GET_OFF_TAG} /> : null}
      </div>
    </div>
  );
});

/** "/car_check_page" ("车辆环检"): an order's get-on check record and, when offered, its get-off record. */
export function CarCheckPage() {
  return (
    <AppBarScaffold
      title="车辆环检"
      body={
        <div className={styles.page} data-testid="car-check-page">
          <div className={styles.divider} />
          <CarCheckTab />
          <CarCheckStack />
        </div>
      }
    />
  );
}
