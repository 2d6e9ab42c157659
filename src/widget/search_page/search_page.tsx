import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { router } from '@pkg/runtime';
import { colorToCss } from '@/theme/app_theme';
import { InvisibleAppBar } from '../invisible_app_bar';
import { LoadMoreFooter } from '../refresh_config';
import { insetsToCss, KitColors, type EdgeInsets } from '../style';
import { SearchContainer } from '../search_container';
import type { SearchController } from './search_controller';

export interface SearchPageProps<T> {
  controller: SearchController<T>;
  /** Draws row `index`; with no results it is asked for row 0 with no item and draws the empty view. */
  itemBuilder: (index: number, item: T | undefined) => ReactNode;
  /** Between two rows; a 10 high gap by default. */
  separatorBuilder?: (index: number) => ReactNode;
  /** The keyboard's search key; the search pages pass `queryContentList()`. */
  onSubmitted?: (text: string) => void;
  hint?: string;
  /** Closes the page by default. */
  onCancel?: () => void;
  padding?: EdgeInsets;
  radius?: number;
}

function ResultList<T>(p: SearchPageProps<T>) {
  const { controller } = p;
  const boxRef = useRef<HTMLDivElement>(null);
  const scrollToTop = controller.scrollToTopCount;
  useEffect(() => {
    const el = boxRef.current;
    if (el && scrollToTop > 0) el.scrollTop = 0;
  }, [scrollToTop]);

  const rows = controller.dataList;
  const count = Math.max(1, rows.length);
  return (
    <div
      ref={boxRef}
      data-testid="search-results"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: insetsToCss(p.padding),
        padding: '10px 15px',
        borderRadius: p.radius,
        backgroundColor: colorToCss(KitColors.white),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? p.separatorBuilder ? p.separatorBuilder(i - 1) : <div style={{ height: 10 }} /> : null}
          {p.itemBuilder(i, rows[i])}
        </Fragment>
      ))}
      {controller.canPullUp ? <LoadMoreFooter onLoadMore={() => controller.requestLoading()} /> : null}
    </div>
  );
}

const ObservedResultList = observer(ResultList) as <T>(p: SearchPageProps<T>) => ReactNode;

/** The search screen: the search box with "取消", then the result list that loads more when pulled up. */
export const SearchPage = observer(function SearchPage<T>(p: SearchPageProps<T>) {
  const { controller } = p;
  const onCancel = p.onCancel ?? (() => router.back());
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colorToCss(KitColors.pageBackground),
      }}
    >
      <InvisibleAppBar brightness="light" backgroundColor={KitColors.white} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '7px 12px',
          backgroundColor: colorToCss(KitColors.white),
        }}
      >
        <SearchContainer
          hint={p.hint}
          onSubmitted={p.onSubmitted}
          focusNode={controller.focusNode}
          obs={{ get: () => controller.query, set: (text) => controller.setQuery(text) }}
          onChanged={(text) => controller.setQuery(text)}
          text=""
        />
        <div style={{ width: 16, flex: 'none' }} />
        <span
          role="button"
          onClick={onCancel}
          style={{ fontSize: 15, color: colorToCss(KitColors.text), cursor: 'pointer' }}
        >
          取消
        </span>
      </div>
      <ObservedResultList {...p} />
    </div>
  );
}) as <T>(p: SearchPageProps<T>) => ReactNode;
