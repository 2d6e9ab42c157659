import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, type Ctor } from '@pkg/runtime';
import { colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '../common_button';
import { defaultHeight, EmptyWidget } from '../empty_widget';
import { LoadingDialog } from '../loading_dialog';
import { assetUrl, KitColors } from '../style';
import { LoadState, type LoadStateController } from './load_state_controller';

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

function StateArea({ factor, children }: { factor: number; children: ReactNode }) {
  return (
    <div
      style={{
        height: defaultHeight() * factor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function LoadStateView<T extends LoadStateController>(p: LoadStateWidgetProps<T>) {
  const controller = locator.find(p.type, p.tag);
  const factor = p.heightFactor ?? 0.7;
  // read so that every update() of the controller redraws this view
  void controller.version;
  switch (controller.state) {
    case LoadState.complete:
      return <>{p.builder(controller) ?? <div />}</>;
    case LoadState.error:
      return (
        <StateArea factor={factor}>
          <img src={assetUrl('images/img_load_error.png')} width={120} height={120} alt="" />
          <div style={{ color: colorToCss(KitColors.muted), fontSize: 14 }}>数据获取失败,请重试</div>
          <div style={{ height: 8 }} />
          <CommonButton
            text="重试"
            style={CommonButtonStyle.sub}
            fontSize={12}
            padding={{ left: 30, right: 30, top: 8, bottom: 8 }}
            onPressed={p.onRetry}
          />
        </StateArea>
      );
    case LoadState.empty:
      return (
        <EmptyWidget
          text={p.emptyText ?? '暂无数据'}
          image={p.emptyImage ?? 'images/img_empty_default.png'}
          heightFactor={factor}
        />
      );
    default:
      return (
        <StateArea factor={factor}>
          <LoadingDialog width={30} height={30} strokeWidth={4} />
        </StateArea>
      );
  }
}

/** Shows a load-state page: spinner, error with retry, empty view or the page's content. */
export const LoadStateWidget = observer(LoadStateView) as <T extends LoadStateController>(
  p: LoadStateWidgetProps<T>,
) => ReactNode;
