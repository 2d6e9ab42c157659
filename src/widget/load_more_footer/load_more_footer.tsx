import { useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { useRefreshLook } from '../refresh_config';

/**
 * The pull-up footer of a paged list: near the end it loads the next page, showing "loading" meanwhile. A load
 * that resolves with `false` (it asked and nothing came to show) does not load again by itself: the next one
 * waits for the user's tap on the footer, so a run of pages with nothing to show is never asked in one burst.
 */
export function LoadMoreFooter({ onLoadMore }: { onLoadMore: () => Promise<unknown> }) {
  const look = useRefreshLook();
  const [loadingMore, setLoadingMore] = useState(false);
  const [waitForUser, setWaitForUser] = useState(false);
  const load = async () => {
    setLoadingMore(true);
    let goOn = true;
    try {
      goOn = (await onLoadMore()) !== false;
    } finally {
      setLoadingMore(false);
      setWaitForUser(!goOn);
    }
  };
  if (waitForUser)
    return (
      <div role="button" tabIndex={0} data-testid="load-more" onClick={() => void load()}>
        {look.footer(loadingMore ? 'loading' : 'idle')}
      </div>
    );
  return (
    <InfiniteScroll hasMore threshold={look.footerHeight} loadMore={load}>
      {() => look.footer(loadingMore ? 'loading' : 'idle')}
    </InfiniteScroll>
  );
}
