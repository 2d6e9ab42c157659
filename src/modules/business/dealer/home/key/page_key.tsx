import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { EmptyWidget } from '@/widget/empty_widget';

/** The key tab until the store's key list comes. */
export function KeyPage() {
  return <AppBarScaffold title="钥匙" hasReturn={false} body={<EmptyWidget />} />;
}
