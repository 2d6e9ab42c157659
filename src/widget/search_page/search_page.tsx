import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { router } from '@pkg/runtime';
import { InvisibleAppBar } from '../invisible_app_bar';
import { LoadMoreFooter } from '../load_more_footer';
import { KitColors, type Spacing } from '../style';
import { SearchContainer } from '../search_container';
import type { SearchController } from './search_controller';
import styles from './search_page.module.css';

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
  padding?: Spacing;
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
      className={styles.results}
      style={{ margin: p.padding, borderRadius: p.radius }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? p.separatorBuilder ? p.separatorBuilder(i - 1) : <div className={styles.gap} /> : null}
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
    <div className={styles.page}>
      <InvisibleAppBar brightness="light" backgroundColor={KitColors.white} />
      <div className={styles.bar}>
        <SearchContainer
          hint={p.hint}
          onSubmitted={p.onSubmitted}
          focusNode={controller.focusNode}
          obs={{ get: () => controller.query, set: (text) => controller.setQuery(text) }}
          onChanged={(text) => controller.setQuery(text)}
          text=""
        />
        <span role="button" onClick={onCancel} className={styles.cancel}>
          取消
        </span>
      </div>
      <ObservedResultList {...p} />
    </div>
  );
}) as <T>(p: SearchPageProps<T>) => ReactNode;
