import { useEffect, useState } from 'react';
import styles from './coupon_qrcode_dialog.module.css';

/** The QR code of `text` as an image; the empty text gives a blank square (no code can hold nothing). */
export function QrCodeImage({ text, size }: { text: string; size: number }) {
  const [url, setUrl] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    if (text === '') return;
    // the encoder loads with the first code shown, not with the page
    import('qrcode')
      .then((QRCode) => QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: size * 2 }))
      .then((u) => live && setUrl({ text, url: u }))
      .catch(() => live && setUrl(null));
    return () => {
      live = false;
    };
  }, [text, size]);
  const shown = url && url.text === text ? url.url : null;
  return shown ? (
    <img className={styles.qr} src={shown} width={size} height={size} alt="二维码" data-qr-text={text} />
  ) : (
    <div className={styles.qr} style={{ width: size, height: size }} data-qr-text={text} aria-label="二维码" />
  );
}
