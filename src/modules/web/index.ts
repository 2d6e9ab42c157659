import { lazyComponent } from '@pkg/runtime';

// What other features may use of the web page. The web view is loaded with the page that shows it.
export { WEB_PAGE } from './routes';
export { goToWeb } from '@/modules/common/go_to_web';
export const LazyWebViewWidget = lazyComponent(() => import('./view/web_view_widget').then((m) => m.WebViewWidget));
