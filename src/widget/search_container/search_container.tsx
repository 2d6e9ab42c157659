/*
 * Wraps a one-line edit field in the search box and passes typing and submitting to the caller.
 * The text lives in two places: the controller holds what the field shows, while the optional
 * `obs` holds the caller's copy. Typing reaches that copy through the caller's `onChanged`; the
 * code here reads it to decide on the clear button and writes it when that button is pressed.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EditWidget } from '../edit_widget';
import { SvgIcon } from '../svg_icon';
import { KitColors } from '../style';
import { TextEditingController, type FocusNode } from '../text_input';
import styles from './search_container.module.css';

/** An observable text the search box keeps in step with what is typed. */
export interface TextObs {
  get(): string;
  set(text: string): void;
}

export const SEARCH_ICON = 'images/icon_search.svg';

export interface SearchContainerProps {
  hint?: string;
  onSubmitted?: (text: string) => void;
  /** the starting text */
  text?: string;
  autofocus?: boolean;
  focusNode?: FocusNode;
  obs?: TextObs;
  onChanged?: (text: string) => void;
}

/** The rounded search box: icon, one-line field and, while there is text, a clear button. */
export const SearchContainer = observer(function SearchContainer(p: SearchContainerProps) {
  // The initialiser runs on the first render only, so a later change of `text` does not reach the
  // field.
  const [controller] = useState(() => new TextEditingController(p.text ?? ''));
  // Without `obs` the button stays hidden whatever is typed. Reading it during render lets the
  // observer redraw when an observable behind it changes.
  const showClear = p.obs !== undefined && p.obs.get() !== '';
  return (
    <div className={styles.box}>
      <SvgIcon src={SEARCH_ICON} width={18} height={18} color={KitColors.muted} />
      <div className={styles.field}>
        <EditWidget
          controller={controller}
          hint={p.hint}
          hintStyle={styles.hint}
          style={styles.text}
          maxLines={1}
          focusNode={p.focusNode}
          autofocus={p.autofocus ?? false}
          onChanged={p.onChanged}
          onSubmitted={p.onSubmitted}
          textInputAction={p.onSubmitted ? 'search' : undefined}
        />
      </div>
      {showClear ? (
        <button
          type="button"
          aria-label="清除"
          className={styles.clear}
          onClick={() => {
            // Both copies are emptied: the controller for the field, `obs` for the caller, which
            // also hides this button.
            controller.clear();
            p.obs?.set('');
          }}
        >
          <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="11" fill="#999999" />
            <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
});
