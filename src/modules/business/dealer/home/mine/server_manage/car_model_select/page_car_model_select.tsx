/*
 * Shows the car models as a list of ticks with a cancel and a save button. The page finds its
 * controller through `usePageController`, and LoadStateWidget builds the rows or offers a retry
 * that loads the dictionary again. A tick goes to `selectModel`, which changes the observable rows
 * and so redraws both observers, Rows and SaveButton.
 */
import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { CarModelSelectController } from './get/controller';
import { CarModelSelectItemWidget } from './view/car_model_select_item_widget';
import styles from './page_car_model_select.module.css';

/**
 * Reads `canSave` inside an observer, so the button follows each tick. Without a ticked row
 * `onPressed` is undefined; a passed code missing from the dictionary has no row and does not
 * count.
 */
const SaveButton = observer(function SaveButton({ controller }: { controller: CarModelSelectController }) {
  return (
    <CommonButton
      text="保存"
      fontSize={13}
      height={28}
      padding="0 14px"
      margin="0 12px 0 0"
      onPressed={controller.canSave ? () => void controller.saveModel() : undefined}
    />
  );
});

/**
 * The index in the key keeps rows with equal or missing codes apart, and the same index tells
 * `selectModel` which row to flip.
 */
const Rows = observer(function Rows({ controller }: { controller: CarModelSelectController }) {
  return (
    <div className={styles.list}>
      {controller.rows.map((row, i) => (
        <CarModelSelectItemWidget key={`${row.code ?? ''}-${i}`} row={row} onToggle={() => controller.selectModel(i)} />
      ))}
    </div>
  );
});

/** "/car_model_select_page" ("支持车型"): tick the models a service supports; true after a save. */
export function CarModelSelectPage() {
  const controller = usePageController(CarModelSelectController);
  return (
    <AppBarScaffold
      title="支持车型"
      leading={
        <button type="button" className={styles.cancel} onClick={() => router.back()}>
          取消
        </button>
      }
      actions={[<SaveButton key="save" controller={controller} />]}
      body={
        <LoadStateWidget
          type={CarModelSelectController}
          heightFactor={0.7}
          onRetry={() => void controller.requestCarModel()}
          builder={(c) => <Rows controller={c} />}
        />
      }
    />
  );
}
