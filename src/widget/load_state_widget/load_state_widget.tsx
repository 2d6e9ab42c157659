import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController, type Ctor } from '@pkg/runtime';
import { LoadStateSwitch } from '../load_state_switch';
import type { LoadStateController } from './load_state_controller';

export interface LoadStateWidgetProps<T extends LoadStateController> {
  /** the controller's class; the page's binding has registered an instance (under `tag` when given) */
  type: Ctor<T>;
  builder: (controller: T) => ReactNode;
  onRetry?: () => void;
  emptyText?: string;
  emptyImage?: string;
  /** share of the available height the spinner, error and empty views take */
  heightFactor?: number;
  tag?: string;
}

function LoadStateView<T extends LoadStateController>(p: LoadStateWidgetProps<T>) {
  // the page's own, even when its route is on the stack twice
  const controller = usePageController(p.type, p.tag);
  return (
    <LoadStateSwitch
      state={controller.state}
      builder={() => p.builder(controller)}
      onRetry={p.onRetry}
      emptyText={p.emptyText}
      emptyImage={p.emptyImage}
      heightFactor={p.heightFactor}
    />
  );
}

/** Shows a load-state page: spinner, error with retry, empty view or the page's content. */
export const LoadStateWidget = observer(LoadStateView) as <T extends LoadStateController>(
  p: LoadStateWidgetProps<T>,
) => ReactNode;
