import { createElement, lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

type SpinModule = typeof import('antd-mobile/es/components/spin-loading');
type SpinProps = ComponentProps<SpinModule['default']>;

// the spinner's animation library is a chunk of its own, off the start-up path; fetched after the first frame
let loaded: ComponentType<SpinProps> | undefined;
let pending: Promise<SpinModule> | undefined;

/** Fetches the spinner's code ahead of its first use; a failed fetch (offline) is tried again the next time. */
export function preloadSpinLoading(): Promise<SpinModule> {
  pending ??= import('antd-mobile/es/components/spin-loading').then(
    (m) => {
      loaded = m.default;
      return m;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

const Lazy = lazy(preloadSpinLoading);

/** antd-mobile's SpinLoading; nothing shows in its place until its code is there. */
export function SpinLoading(props: SpinProps) {
  return loaded ? createElement(loaded, props) : createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
