import { createElement, lazy, Suspense, type ComponentProps } from 'react';

type SpinProps = ComponentProps<typeof import('antd-mobile/es/components/spin-loading').default>;

// the spinner's animation library is a chunk of its own, off the start-up path; fetched after the first frame
const load = () => import('antd-mobile/es/components/spin-loading');
const Lazy = lazy(load);

/** Fetches the spinner's code ahead of its first use. */
export function preloadSpinLoading(): Promise<unknown> {
  return load();
}

/** antd-mobile's SpinLoading, loaded on first use; nothing shows in its place until then. */
export function SpinLoading(props: SpinProps) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
