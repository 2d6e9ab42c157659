import { createElement, lazy, Suspense } from 'react';

const LazyOrderPage = lazy(() => import('./page_order').then((m) => ({ default: m.OrderPage })));

/** The order tab's page for the home's tab list; its code loads when the tab is first shown. */
export function OrderTabPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyOrderPage));
}
