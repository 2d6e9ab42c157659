/*
 * Connects an observable load controller to the shared state switch in its sheet look. The
 * controller's state selects what is shown, the builder receives the controller for the content,
 * and the retry goes through unchanged.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LoadStateController } from '../load_state_widget/load_state_controller';
import { LoadStateSwitch } from '../load_state_switch';

interface BottomSheetLoadWidgetProps<T extends LoadStateController> {
  controller: T;
  onRetry: () => void;
  builder: (controller: T) => ReactNode;
}

/** The content of a bottom sheet that loads through a `LoadStateController`. */
export const BottomSheetLoadWidget = observer(function BottomSheetLoadWidget<T extends LoadStateController>(
  p: BottomSheetLoadWidgetProps<T>,
) {
  // Reading the state during this render is what subscribes the observer to it.
  return (
    <LoadStateSwitch
      look="sheet"
      state={p.controller.state}
      builder={() => p.builder(p.controller)}
      onRetry={p.onRetry}
    />
  );
}) as <T extends LoadStateController>(p: BottomSheetLoadWidgetProps<T>) => ReactNode;
