import { useEffect, useRef, useState } from 'react';
import { nativeSides, notImplemented, type MethodCall } from '@pkg/platform_channel';
import { PLATE_ID_CHANNEL } from '@pkg/plume_plateid_plugin';
import { overlays } from '@pkg/runtime';
import styles from './plate_scan_web_side.module.css';

const VIN_LENGTH = 17;

/** The camera stream of the preview; null where the page has no camera or may not use it. */
export type PreviewSource = () => Promise<MediaStream | null>;

async function backCamera(): Promise<MediaStream | null> {
  try {
    return (await navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })) ?? null;
  } catch {
    return null;
  }
}

/** The recognition screen in a browser: the camera preview where there is one, and the text it would read. */
function RecognitionScreen({ close, preview }: { close: (text?: string) => void; preview: PreviewSource }) {
  const [text, setText] = useState('');
  const [streaming, setStreaming] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    void preview().then((s) => {
      if (gone) {
        s?.getTracks().forEach((t) => t.stop());
        return;
      }
      stream = s;
      if (s && video.current) {
        video.current.srcObject = s;
        setStreaming(true);
      }
    });
    return () => {
      gone = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [preview]);

  return (
    <div className={styles.screen} data-testid="plate-scan-screen">
      <video ref={video} className={streaming ? styles.preview : styles.noPreview} autoPlay muted playsInline />
      <div className={styles.panel}>
        <div className={styles.hint}>请将车牌或车架号置于取景框内，或直接输入</div>
        <input
          className={styles.input}
          aria-label="车牌号或车架号"
          placeholder="车牌号或车架号"
          value={text}
          maxLength={VIN_LENGTH}
          onChange={(e) => setText(e.target.value)}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => close()}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={() => close(text)}>
            识别
          </button>
        </div>
      </div>
    </div>
  );
}

/** The result the screen reports: blanks dropped, letters in capitals; nothing read is a failed recognition. */
export function recognitionJson(text: string): string {
  const recogResult = text.replace(/\s+/g, '').toUpperCase();
  return JSON.stringify({
    success: recogResult !== '',
    recogResult,
    // a 17-character text is read from the VIN plate, anything shorter from the licence plate
    isFromPlate: recogResult.length !== VIN_LENGTH,
  });
}

async function recognise(preview: PreviewSource): Promise<void> {
  const text = await overlays.showDialog<string>((close) => <RecognitionScreen close={close} preview={preview} />, {
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: 'transparent',
  });
  // leaving the screen reports nothing, as the camera screen does when closed
  if (text === undefined) return;
  await nativeSides.invokeFromNative(PLATE_ID_CHANNEL, 'returnRecognizeResult', recognitionJson(text));
}

/**
 * The recognition plugin's native side in a browser: no recognition engine reads the camera here, so the
 * screen shows the preview and takes the text it would read.
 */
export function plateScanWebSide(preview: PreviewSource = backCamera) {
  return async (call: MethodCall): Promise<unknown> => {
    if (call.method !== 'scanCamera') return notImplemented;
    void recognise(preview);
    return null;
  };
}
