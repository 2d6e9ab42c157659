import { createElement, lazy, Suspense } from 'react';

const LazyMinePage = lazy(() => import('./page_mine').then((m) => ({ default: m.MinePage })));

/** The mine tab's page for the home's tab list; its code loads when the tab is first shown. */
export function MineTabPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyMinePage));
}
