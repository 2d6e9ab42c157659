import { createElement, useEffect } from 'react';

const FAILED_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  height: '100%',
  minHeight: 240,
  color: '#666666',
  fontSize: 14,
} as const;

const RETRY_STYLE = {
  minWidth: 88,
  minHeight: 44,
  padding: '0 20px',
  border: '1px solid #cccccc',
  borderRadius: 22,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
} as const;

const BACK_STYLE = { ...RETRY_STYLE, border: 'none', background: 'none', color: '#666666' } as const;

export const LOAD_FAILED_TEXT = '网络异常，请检查网络后重试';

/**
 * What a page or tab whose code could not be fetched shows in its place: why, "重试", and "返回" where
 * there is a way back. `onRetry` also runs when the network comes back.
 */
export function LoadFailedView(props: { onRetry: () => void; onBack?: () => void; testId?: string }) {
  const { onRetry, onBack } = props;
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return createElement(
    'div',
    { role: 'alert', style: FAILED_STYLE, 'data-testid': props.testId ?? 'load-failed' },
    createElement('span', null, LOAD_FAILED_TEXT),
    createElement('button', { type: 'button', style: RETRY_STYLE, onClick: onRetry }, '重试'),
    onBack ? createElement('button', { type: 'button', style: BACK_STYLE, onClick: onBack }, '返回') : null,
  );
}
