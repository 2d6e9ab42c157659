import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useKeepAlive } from '@pkg/common';
import { usePageController, type Ctor } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import type { CommonRefreshController } from './common_refresh_controller';
import { LoadMoreFooter } from '../load_more_footer';
import { PullToRefresh } from '../pull_to_refresh';
import { useRefreshLook } from '../refresh_config';
import type { Spacing } from '../style';
import styles from './common_order_list_page_body.module.css';

export interface CommonOrderListPageBodyProps<C extends CommonRefreshController<unknown>> {
  /** the controller's class; the page's binding has registered an instance (under `tag` when given) */
  type: Ctor<C>;
  tag?: string;
  padding?: Spacing;
  margin?: Spacing;
  /** the list content; it finds the controller itself and builds its rows from `dataList` */
  builder: () => ReactNode;
  /** in a tab pager, the list stays built (rows, scroll, controller binding) while its tab is off screen */
  keepAlive?: boolean;
  /** overrides the controller's `canPullUp` when given */
  enablePullUp?: boolean;
}

function ListBody<C extends CommonRefreshController<unknown>>(p: CommonOrderListPageBodyProps<C>) {
  const { type, tag } = p;
  // the page's own, even when its route is on the stack twice
  const controller = usePageController(type, tag);
  const look = useRefreshLook();
  useKeepAlive(p.keepAlive ?? false);

  useState(() => {
    LogUtil.d(`ListPageBody:tag:${tag ?? 'null'},`);
    return true;
  });

  // bind the refresh component to this list; the first page loads as soon as the list shows
  useEffect(() => {
    const rc = controller.refreshController;
    rc.attach(() => controller.requestRefresh());
    if (rc.initialRefresh) rc.requestRefresh();
    return () => rc.attach(null);
  }, [controller]);

  const status = controller.refreshController.headerStatus;
  const pullUp = p.enablePullUp ?? controller.canPullUp;

  return (
    <div
      data-testid="list-page-body"
      className={styles.body}
      style={{ margin: p.margin, padding: p.padding }}
    >
      <PullToRefresh
        onRefresh={() => controller.requestRefresh()}
        renderText={(s) => look.header(s)}
        headHeight={look.headerHeight}
        threshold={look.headerHeight}
        completeDelay={look.completeDuration}
        disabled={status !== 'idle'}
      >
        {status === 'refreshing' ? look.header('refreshing') : status === 'completed' ? look.header('complete') : null}
        {p.builder()}
        {pullUp ? <LoadMoreFooter onLoadMore={() => controller.requestLoading()} /> : null}
      </PullToRefresh>
    </div>
  );
}

/** A paged list with pull-down refresh and pull-up loading, bound to a `CommonRefreshController`. */
export const CommonOrderListPageBody = observer(ListBody) as <C extends CommonRefreshController<unknown>>(
  p: CommonOrderListPageBodyProps<C>,
) => ReactNode;
