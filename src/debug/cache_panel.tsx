/*
 * Shows the tester what the preferences store and the key cache hold, with the search word
 * highlighted. The preference keys are read while drawing; encrypted values and the two key cache
 * tables arrive later through effects and fill in their rows. Pressing the search button raises a
 * drawing number that serves as React key, so the whole list is mounted again and reads its data
 * anew. A double click on a preference row hides the kit and asks before the key is removed.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KeyCacheManager, type CacheCarData, type CacheCarParseRuleData } from '@pkg/key_controller_server';
import { SpUtil } from '@pkg/preferences_store';
import { showToast } from '@/utils/toast_util';
import { CommonButton } from '@/widget/common_button';
import { showCommonDialog } from '@/widget/common_dialog';
import { decodeDebugIcon } from './debug_icon';
import type { DebugKitHandle, DebugKitPanel } from './debug_kit';
import styles from './panels.module.css';

/**
 * Looked for anywhere in a preference key; a key containing it has its value decrypted before
 * display.
 */
const ENCRYPT_MARK = '==encrypt==';
const KEY_RED = '#ff0000';

/** One styled piece of a text: base pieces see-through, highlighted ones white on yellow, all 14 points. */
export interface TextSpan {
  text: string;
  highlighted: boolean;
  style: CSSProperties;
}

/** Cuts `text` into base and highlighted pieces at each exact, non-overlapping occurrence of `searchWord`. */
export function getTextSpanList(text: string, searchWord?: string | null, fontColor = '#333333'): TextSpan[] {
  const base = (t: string): TextSpan => ({
    text: t,
    highlighted: false,
    style: { color: fontColor, backgroundColor: 'transparent', fontSize: 14 },
  });
  const mark = (t: string): TextSpan => ({
    text: t,
    highlighted: true,
    style: { color: '#ffffff', backgroundColor: '#ffff00', fontSize: 14 },
  });
  // An empty word has to stop here: indexOf('') is 0 and cuts nothing off, so the loop below would
  // never end.
  if (!searchWord || !text.includes(searchWord)) return [base(text)];
  const spans: TextSpan[] = [];
  let rest = text;
  // Searching "abcab" for "ab" marks "ab" at 0, leaves "cab", then adds "c" as base and marks "ab"
  // at 1; the empty rest adds no piece.
  for (let at = rest.indexOf(searchWord); at >= 0; at = rest.indexOf(searchWord)) {
    if (at > 0) spans.push(base(rest.slice(0, at)));
    spans.push(mark(searchWord));
    // Cutting behind the whole match keeps matches from overlapping: "aaa" searched for "aa" gives
    // one mark and a base "a".
    rest = rest.slice(at + searchWord.length);
  }
  if (rest !== '') spans.push(base(rest));
  return spans;
}

function Spans({ spans }: { spans: TextSpan[] }) {
  return (
    <>
      {spans.map((s, i) => (
        <span key={i} style={s.style} data-highlighted={s.highlighted || undefined}>
          {s.text}
        </span>
      ))}
    </>
  );
}

/**
 * A missing value becomes an empty text and not null, because PreferenceRow takes null to mean
 * that decryption is still running. The list ['a', 'b'] reads "[a, b]".
 */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

/** The stored value under the exact key, decrypted; the stored text itself when it does not decrypt. */
export async function getAesValue(key: string): Promise<string> {
  const raw = SpUtil.sharedPreferences.get(key);
  if (typeof raw !== 'string') return '';
  try {
    // The await is needed: a promise returned bare would reject outside this try, and the fallback
    // to the stored text would be lost.
    return await SpUtil.aesDecrypt(raw);
  } catch {
    return raw;
  }
}

function confirmDelete(kit: DebugKitHandle, key: string): void {
  // the app draws its dialogs under the kit's window
  kit.hide();
  showCommonDialog({
    message: '确定删除此缓存信息?',
    callback: () => {
      // The toast waits for the store to confirm. No row is taken out here: hiding the kit drops
      // the panel's view, and the next showing reads the keys again.
      void SpUtil.sharedPreferences.remove(key).then((removed) => {
        if (removed) showToast('删除成功');
      });
    },
  });
}

function PreferenceRow({ kit, prefKey, search }: { kit: DebugKitHandle; prefKey: string; search: string | null }) {
  const encrypted = prefKey.includes(ENCRYPT_MARK);
  // A plain value is there at the first drawing; an encrypted one starts as null, which keeps its
  // row out of the list until the text is known.
  const [value, setValue] = useState<string | null>(() =>
    encrypted ? null : valueText(SpUtil.sharedPreferences.get(prefKey)),
  );
  useEffect(() => {
    if (!encrypted) return;
    // Decryption can finish after the row is gone or its key has changed; the flag then discards
    // the late result.
    let live = true;
    getAesValue(prefKey)
      .catch(() => '')
      .then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [prefKey, encrypted]);
  if (value === null) return null;
  return (
    <div className={styles.selectable} data-testid="cache-row" onDoubleClick={() => confirmDelete(kit, prefKey)}>
      <Spans spans={getTextSpanList(`${prefKey}:`, search, KEY_RED)} />
      <Spans spans={getTextSpanList(value, search)} />
    </div>
  );
}

function useLoaded<T>(load: () => Promise<T[]>): T[] {
  const [rows, setRows] = useState<T[]>([]);
  // `load` must keep its identity between renders. An inline arrow would load, set the rows,
  // render and load again without end. A failed load shows as an empty list.
  useEffect(() => {
    let live = true;
    load()
      .then((r) => live && setRows(r))
      .catch(() => live && setRows([]));
    return () => {
      live = false;
    };
  }, [load]);
  return rows;
}

/**
 * Unlike valueText, this writes a missing field as "null", so the gap stays visible in the
 * comma-joined line.
 */
const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

function KeyRows({ search }: { search: string | null }) {
  const cars = useLoaded<CacheCarData>(KeyCacheManager.findAllKeyData);
  return (
    <>
      {cars.map((c, i) => (
        <div className={styles.selectable} key={i} data-testid="cache-key-row">
          <Spans spans={getTextSpanList(`vinNo:${text(c.vinNo)}:`, search, KEY_RED)} />
          <Spans
            spans={getTextSpanList(
              `sn:${text(c.sn)},vinNo:${text(c.vinNo)},keyType:${text(c.keyType)},ecuId:${text(c.ecuId)},`,
              search,
            )}
          />
        </div>
      ))}
    </>
  );
}

function RuleRows({ search }: { search: string | null }) {
  const rules = useLoaded<CacheCarParseRuleData>(KeyCacheManager.findAllCarParseRuleData);
  return (
    <>
      {rules.map((r, i) => (
        <div className={styles.selectable} key={i} data-testid="cache-rule-row">
          <Spans spans={getTextSpanList(`sn:${text(r.sn)}:`, search, KEY_RED)} />
          <Spans
            spans={getTextSpanList(
              `carCmdStr:${text(r.carCmdStr)},carInfoStr:${text(r.carInfoStr)},macAddress:${text(r.macAddress)},` +
                `highRegulation:${text(r.highRegulation)}`,
              search,
            )}
          />
        </div>
      ))}
    </>
  );
}

/** Everything in the preferences store and the key cache; drawn afresh, with the search word, on "搜索". */
export function CacheListWidget({ kit }: { kit: DebugKitHandle }): ReactNode {
  // Typing only fills this ref and redraws nothing; the button copies the word into the state. The
  // ref belongs to this component, not to the keyed div, so it survives the remount.
  const searchWord = useRef<string | null>(null);
  // The count rises even when the word stays the same, so pressing the button again still reloads
  // everything.
  const [drawing, setDrawing] = useState({ n: 0, search: null as string | null });
  const keys = SpUtil.sharedPreferences.getKeys();
  return (
    <div className={styles.list} key={drawing.n}>
      <input
        className={styles.input}
        aria-label="搜索内容"
        defaultValue={drawing.search ?? ''}
        onChange={(e) => (searchWord.current = e.target.value)}
      />
      <div className={styles.row}>
        <CommonButton text="搜索" onPressed={() => setDrawing((d) => ({ n: d.n + 1, search: searchWord.current }))} />
      </div>
      <div style={{ height: 20 }} />
      <div className={styles.heading}>SP存储数据</div>
      {keys.map((k) => (
        <PreferenceRow key={k} kit={kit} prefKey={k} search={drawing.search} />
      ))}
      <div style={{ height: 20 }} />
      <div className={styles.heading}>数据库存储数据:</div>
      <div className={styles.heading}>车辆sn和vin对应关系:</div>
      <KeyRows search={drawing.search} />
      <div className={styles.heading}>车辆控制权限以及解析规则对应关系:</div>
      <RuleRows search={drawing.search} />
    </div>
  );
}

/**
 * Keeps no state of its own: the search word lives in the view and is gone once the kit hides the
 * panel.
 */
export class CachePanel implements DebugKitPanel {
  readonly name = '缓存管理';
  readonly displayName = '缓存数据管理';
  readonly title = '缓存数据面板';

  icon(): Uint8Array {
    return decodeDebugIcon();
  }

  build(kit: DebugKitHandle) {
    return <CacheListWidget kit={kit} />;
  }
}
