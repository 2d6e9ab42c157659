import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { imgBgLogin, imgLoginLogo } from '@/config';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { assetUrl, withOpacity } from '@/widget/style';
import styles from './login_bg_widget.module.css';

/** A picture of the project's assets that leaves its place to `fallback` when it cannot be loaded. */
function AssetPicture(p: { src: string; alt: string; className: string; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{p.fallback ?? null}</>;
  return (
    <img src={assetUrl(p.src)} data-src={p.src} alt={p.alt} className={p.className} onError={() => setFailed(true)} />
  );
}

function Logo() {
  return (
    <AssetPicture
      src={imgLoginLogo()}
      alt="logo"
      className={styles.logo}
      fallback={
        <div aria-hidden="true" className={styles.logoFallback}>
          M
        </div>
      }
    />
  );
}

/** The login pages' header: the project's background picture and logo over the primary tint, and its texts. */
const LoginHeader = observer(function LoginHeader(p: { children: ReactNode }) {
  const tint = colorToCss(withOpacity(appTheme.primaryColor, 0.16));
  return (
    <div className={styles.header}>
      <div className={styles.tint} style={{ '--login-tint': tint } as CSSProperties} />
      <AssetPicture src={imgBgLogin()} alt="" className={styles.background} />
      <div className={styles.texts}>
        <Logo />
        <div className={styles.gapLogo} />
        {p.children}
      </div>
    </div>
  );
});

/** The login page's header with "欢迎使用". */
export function LoginBgWidget() {
  return (
    <LoginHeader>
      <div role="heading" aria-level={1} className={styles.title}>
        欢迎使用
      </div>
    </LoginHeader>
  );
}

/** The code page's header: where the code went. */
export function VerifyBgWidget({ phone }: { phone: string }) {
  return (
    <LoginHeader>
      <div role="heading" aria-level={1} className={styles.title}>
        请输入验证码
      </div>
      <div className={styles.gapTitle} />
      <div className={styles.sentTo}>{`验证码已发送至+86 ${phone}`}</div>
    </LoginHeader>
  );
}
