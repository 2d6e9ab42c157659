/*
 * Joins the page controller to the web view: the title, the address and the outside-business flag
 * come from the controller, and a back tap goes to it, so the page holds no state itself.
 */
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { WebController } from './get/controller';
import { WebViewWidget } from './view/web_view_widget';

/** "/web_page": a titled page around the in-app web view. */
export function WebPage() {
  const controller = usePageController(WebController);
  return (
    <AppBarScaffold
      title={controller.title ?? ''}
      onTapBack={() => controller.back()}
      body={
        <WebViewWidget
          url={controller.url ?? ''}
          toExternalBusiness={controller.toExternalBusiness}
          onLoadStart={() => {}}
        />
      }
    />
  );
}
