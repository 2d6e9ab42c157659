/*
 * Shows a network image in three states, loading, done and error, with replaceable pictures for
 * the first and last. `useCachedSource` fetches a drawable source from the image cache and gives
 * it back on cleanup, while the component tracks the state of the `img` that draws it. A failure
 * of either the fetch or the drawing ends in the error state. Both keep the address next to their
 * state, so a result for an earlier address is never shown for the current one.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@pkg/runtime';
import { loadImageSource } from '@/platform/image_cache';
import { LogUtil } from '@/utils/log_util';
import { assetUrl, sizeToCss } from '../style';
import styles from './cache_image_widget.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CacheImageWidgetProps {
  url: string;
  width?: number;
  height?: number;
  /**
   * Also called for an empty address, with a plain string as the error. A null or undefined result
   * falls back to the fixed picture.
   */
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** `progress` is the fraction downloaded, undefined when unknown */
  placeholderBuilder?: (url: string, progress: number | undefined) => ReactNode;
  fit?: BoxFit;
}

/** The fixed picture of an image that cannot be shown. */
function ErrorPicture({ width, height }: { width?: number; height?: number }) {
  return (
    <img
      src={assetUrl('images/img_error.png')}
      data-src="images/img_error.png"
      alt=""
      className={styles.errorPicture}
      style={{ width: sizeToCss(width), height: sizeToCss(height) }}
    />
  );
}

function DefaultPlaceholder({ progress }: { progress: number | undefined }) {
  LogUtil.d(`downloadProgress= ${progress ?? ''}`);
  return <SpinLoading style={{ '--size': '20px' } as CSSProperties} color="#999999" />;
}

/** The source to draw `url` from, through the app's image cache; undefined while it loads. */
function useCachedSource(url: string, onError: (url: string, error: unknown) => void): string | undefined {
  const [source, setSource] = useState<{ url: string; src: string }>();
  useEffect(() => {
    // An empty address loads nothing; the component shows its error picture instead.
    if (!url) return;
    let live = true;
    let release: (() => void) | undefined;
    loadImageSource(url).then(
      (loaded) => {
        if (live) setSource({ url, src: loaded.src });
        release = loaded.release;
        // If the cleanup ran before the load finished, it had nothing to release yet, so the
        // source is released here.
        if (!live) release();
      },
      (e: unknown) => live && onError(url, e),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [url, onError]);
  // After a change of address the old source stays in the state until the new one arrives; the
  // comparison hides it.
  return source?.url === url ? source.src : undefined;
}

/** A network image through the app's image cache, with a spinner while it loads and a fixed picture when it fails. */
export function CacheImageWidget(p: CacheImageWidgetProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'error'; error?: unknown }>({
    url: p.url,
    status: 'loading',
  });
  // a new address starts over
  const current = state.url === p.url ? state : { url: p.url, status: 'loading' as const };
  // Setting state while rendering makes React render again at once. It cannot loop, because the
  // stored address then equals the prop.
  if (current !== state) setState(current);
  // Must keep its identity: it is a dependency of the loading effect, and a new function on each
  // render would start the load again.
  const failed = useCallback((url: string, error: unknown) => setState({ url, status: 'error', error }), []);
  const src = useCachedSource(p.url, failed);

  // Stands below the hooks, which have to run on every render, also for an empty address.
  if (!p.url) {
    const custom = p.errorBuilder?.(p.url, 'imageUrl is empty');
    return <>{custom ?? <ErrorPicture width={p.width} height={p.height} />}</>;
  }
  if (current.status === 'error') {
    return <>{p.errorBuilder?.(p.url, current.error) ?? <ErrorPicture width={p.width} height={p.height} />}</>;
  }
  // The image is mounted while the state is still loading, with the placeholder beside it, because
  // only its own load event can move the state to done.
  return (
    <span className={styles.box} style={{ width: sizeToCss(p.width), height: sizeToCss(p.height) }}>
      {src === undefined ? null : (
        <img
          src={src}
          alt=""
          onLoad={() => setState({ url: p.url, status: 'done' })}
          onError={(e) => setState({ url: p.url, status: 'error', error: e.type })}
          className={current.status === 'done' ? styles.picture : `${styles.picture} ${styles.pictureLoading}`}
          style={{ objectFit: p.fit ?? 'cover' }}
        />
      )}
      {current.status === 'loading' ? (
        <span className={styles.placeholder}>
          {p.placeholderBuilder?.(p.url, undefined) ?? <DefaultPlaceholder progress={undefined} />}
        </span>
      ) : null}
    </span>
  );
}
