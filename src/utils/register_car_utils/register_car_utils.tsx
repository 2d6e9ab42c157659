import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import type { CarInfo } from '@/modules/common/data/car_model';
import { OPEN_DIGITAL_KEY_PAGE } from '@/modules/common/routes';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { showOpenDigitalKeyDialog } from './open_digital_key_dialog';
import { RegisterCarController } from './register_car_controller';
import { RegisterCarItemInfoWidget } from './register_car_item_info_widget';
import styles from './register_car_utils.module.css';

const RegisterCarContent = observer(function RegisterCarContent() {
  const controller = usePageController(RegisterCarController);
  const change = (isVin: boolean, text: string) => controller.getEditValue(isVin, text);
  return (
    <div className={styles.content} data-testid="register-car-sheet">
      <RegisterCarItemInfoWidget label="车主电话:" hint="请输入电话" maxLength={11} isVin={false} onChanged={change} />
      <div className={styles.gap16} />
      <RegisterCarItemInfoWidget
        label="车架号:"
        value={controller.presetVin}
        hint="请输入车架号"
        maxLength={17}
        isVin
        controller={controller.vinController}
        onChanged={change}
      />
      <div className={styles.gap93} />
      <CommonButton
        text="确认"
        height={44}
        style={CommonButtonStyle.main}
        onPressed={controller.confirmEnabled ? () => void controller.onPressed() : undefined}
      />
    </div>
  );
});

export const RegisterCarUtils = {
  /**
   * The sheet that completes a car's record with the owner's phone and, when the caller has none, the VIN;
   * the found car when it closes, else null.
   */
  async showRegisterDialog({
    vinNo = null,
    applyTraditionalKey = false,
  }: { vinNo?: string | null; applyTraditionalKey?: boolean } = {}): Promise<CarInfo | null> {
    let closeSheet: (car?: CarInfo | null) => void = () => {};
    const car = await showCommonBottomSheet<CarInfo | null>(
      (close) => {
        closeSheet = close;
        return <RegisterCarContent />;
      },
      {
        title: '车辆信息不完整，请补充以下信息',
        showCancelBtn: false,
        showConfirmBtn: false,
        binding: () =>
          void locator.put(
            new RegisterCarController({
              vinNo,
              applyTraditionalKey,
              close: (found) => closeSheet(found),
              openDigitalKeyDialog: () => showOpenDigitalKeyDialog(() => void Nav.to(OPEN_DIGITAL_KEY_PAGE)),
            }),
          ),
      },
    );
    return car ?? null;
  },
};
