import { useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { useRefreshLook } from '../refresh_config';

/** The pull-up footer of a paged list: near the end it loads the next page, showing "loading" meanwhile. */
export function LoadMoreFooter({ onLoadMore }: { onLoadMore: () => Promise<unknown> }) {
  const look = useRefreshLook();
  const [loadingMore, setLoadingMore] = useState(false);
  return (
    <InfiniteScroll
      hasMore
      threshold={look.footerHeight}
      loadMore={async () => {
        setLoadingMore(true);
        try {
          await onLoadMore();
        } finally {
          setLoadingMore(false);
        }
      }}
    >
      {() => look.footer(loadingMore ? 'loading' : 'idle')}
    </InfiniteScroll>
  );
}
