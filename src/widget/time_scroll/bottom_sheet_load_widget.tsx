import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '../common_button';
import { EmptyWidget } from '../empty_widget';
import { LoadState, type LoadStateController } from '../load_state_widget';
import { assetUrl, KitColors } from '../style';

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
} as const;

/** The content of a bottom sheet that loads through a `LoadStateController`. */
export const BottomSheetLoadWidget = observer(function BottomSheetLoadWidget<T extends LoadStateController>(p: {
  controller: T;
  onRetry: () => void;
  builder: (controller: T) => ReactNode;
}) {
  const { controller } = p;
  // read so that every update() of the controller redraws the sheet
  void controller.version;
  switch (controller.state) {
    case LoadState.complete:
      return <>{p.builder(controller) ?? <div />}</>;
    case LoadState.error:
      return (
        <div style={centred}>
          <img src={assetUrl('images/img_load_error.png')} width={60} height={60} alt="" />
          <div style={{ color: colorToCss(KitColors.muted), fontSize: 14 }}>加载失败</div>
          <CommonButton
            text="重新加载"
            style={CommonButtonStyle.sub}
            fontSize={14}
            padding={{ horizontal: 20, vertical: 6 }}
            onPressed={p.onRetry}
          />
        </div>
      );
    case LoadState.empty:
      return <EmptyWidget heightFactor={0.3} />;
    default:
      return (
        <div style={centred} aria-busy="true">
          <SpinLoading style={{ '--size': '24px', '--color': colorToCss(appTheme.primaryColor) }} />
        </div>
      );
  }
}) as <T extends LoadStateController>(p: {
  controller: T;
  onRetry: () => void;
  builder: (controller: T) => ReactNode;
}) => ReactNode;
