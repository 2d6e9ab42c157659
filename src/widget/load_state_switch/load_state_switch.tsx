import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton, CommonButtonStyle } from '../common_button';
import { defaultHeight, EmptyWidget } from '../empty_widget';
import { LoadState } from '../load_state_widget/load_state_controller';
import { LoadingDialog } from '../loading_dialog';
import { assetUrl, KitColors } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './load_state_switch.module.css';

/** A page fills a share of the height; a sheet keeps to its own box with a smaller picture and spinner. */
export type LoadStateLook = 'page' | 'sheet';

export interface LoadStateSwitchProps {
  state: LoadState;
  /** the content once loaded; nothing shows an empty box */
  builder: () => ReactNode;
  onRetry?: () => void;
  look?: LoadStateLook;
  emptyText?: string;
  emptyImage?: string;
  /** share of the available height a page's spinner, error and empty views take */
  heightFactor?: number;
}

const TEXTS = {
  page: { error: '数据获取失败,请重试', retry: '重试' },
  sheet: { error: '加载失败', retry: '重新加载' },
} as const;

/**
 * The one switch between spinner, error with retry, empty view and content, for pages and sheets alike.
 * An observer: the content redraws when an observable it reads changes.
 */
export const LoadStateSwitch = observer(function LoadStateSwitch({
  state,
  builder,
  onRetry,
  look = 'page',
  emptyText,
  emptyImage,
  heightFactor = 0.7,
}: LoadStateSwitchProps) {
  const page = look === 'page';
  const area = (children: ReactNode, busy = false) => (
    <div
      className={page ? styles.pageArea : styles.sheetArea}
      style={page ? { height: defaultHeight() * heightFactor } : undefined}
      aria-busy={busy || undefined}
    >
      {children}
    </div>
  );
  switch (state) {
    case LoadState.complete:
      return <>{builder() ?? <div />}</>;
    case LoadState.error:
      return area(
        <>
          <img src={assetUrl('images/img_load_error.png')} width={page ? 120 : 60} height={page ? 120 : 60} alt="" />
          <div className={page ? styles.errorText : styles.sheetErrorText}>{TEXTS[look].error}</div>
          {page ? <div className={styles.gap} /> : null}
          <CommonButton
            text={TEXTS[look].retry}
            style={CommonButtonStyle.sub}
            fontSize={page ? 12 : 14}
            padding={page ? '8px 30px' : '6px 20px'}
            onPressed={onRetry}
          />
        </>,
      );
    case LoadState.empty:
      return (
        <EmptyWidget
          text={emptyText ?? '暂无数据'}
          image={emptyImage ?? 'images/img_empty_default.png'}
          // a sheet's picture is small and tinted, so it sits quietly in the sheet's box
          imageWidget={
            page ? undefined : (
              <SvgIcon
                src={emptyImage ?? 'images/img_empty_default.png'}
                width={60}
                height={60}
                color={KitColors.placeholder}
              />
            )
          }
          heightFactor={page ? heightFactor : 0.3}
        />
      );
    default:
      return area(
        page ? (
          <LoadingDialog width={30} height={30} strokeWidth={4} />
        ) : (
          <LoadingDialog width={15} height={15} strokeWidth={2} />
        ),
        true,
      );
  }
});
