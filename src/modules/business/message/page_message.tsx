import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { EmptyWidget } from '@/widget/empty_widget';

/** The message centre until its list arrives: a titled page that can be left. */
export function MessagePage() {
  return <AppBarScaffold title="消息" body={<EmptyWidget />} />;
}
