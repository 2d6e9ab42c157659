/*
 * Renders one search result row: the title and, when the place has one, the address beneath it,
 * with the whole row as tap target. getTextSpanList cuts each text by the keyword, and the pieces
 * become mark or span elements.
 */
import type { AddressBean } from '@pkg/amap_poi_search_plugin';
import { LogUtil } from '@/utils/log_util';
import { getTextSpanList } from '../text_span';
import styles from './address_item_widget.module.css';

/**
 * The pieces keep the text's order: "abcab" with the query "ab" gives mark "ab", span "c", mark
 * "ab".
 */
function Highlighted({ text, query, fontSize }: { text: string; query: string; fontSize: number }) {
  return (
    <>
      {getTextSpanList(text, query, { fontSize }).map((part, i) =>
        part.isHighlight ? (
          <mark key={i} className={styles.highlight}>
            {part.content}
          </mark>
        ) : (
          <span key={i}>{part.content}</span>
        ),
      )}
    </>
  );
}

export interface AddressItemWidgetProps {
  bean: AddressBean;
  index: number;
  /** the controller's current keyword */
  getQueryText: () => string;
  onTap: () => void;
}

/** One search result, the keyword highlighted in its title and address. */
export function AddressItemWidget({ bean, index, getQueryText, onTap }: AddressItemWidgetProps) {
  // Fetched once per render and shared by both texts, so title and address are marked for the same
  // keyword.
  const query = getQueryText();
  return (
    <div
      role="listitem"
      className={styles.item}
      onClick={() => {
        LogUtil.d(`index:${index}`);
        onTap();
      }}
    >
      <div className={styles.title}>
        <Highlighted text={bean.title ?? ''} query={query} fontSize={14} />
      </div>
      {bean.formatAddress ? (
        <div className={styles.address}>
          <Highlighted text={bean.formatAddress} query={query} fontSize={11} />
        </div>
      ) : null}
    </div>
  );
}
