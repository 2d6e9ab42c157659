import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { imgBgLogin, imgLoginLogo } from '@/config';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { assetUrl, KitColors, withOpacity } from '@/widget/style';

/** A picture of the project's assets that leaves its place to `fallback` when it cannot be loaded. */
function AssetPicture(p: { src: string; alt: string; style: CSSProperties; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{p.fallback ?? null}</>;
  return <img src={assetUrl(p.src)} data-src={p.src} alt={p.alt} style={p.style} onError={() => setFailed(true)} />;
}

const Logo = observer(function Logo() {
  const primary = appTheme.primaryColor;
  return (
    <AssetPicture
      src={imgLoginLogo()}
      alt="logo"
      style={{ width: 64, height: 64, borderRadius: 14, display: 'block', objectFit: 'contain' }}
      fallback={
        <div
          aria-hidden="true"
          style={{
            width: 64,
            height: 64,
            borderRadius: 14,
            background: colorToCss(primary),
            color: KitColors.white,
            fontSize: 34,
            fontWeight: 'bold',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          M
        </div>
      }
    />
  );
});

/** The login pages' header: the project's background picture and logo over the primary tint, and its texts. */
const LoginHeader = observer(function LoginHeader(p: { children: ReactNode }) {
  const tint = colorToCss(withOpacity(appTheme.primaryColor, 0.16));
  const fade = KitColors.white;
  return (
    <div style={{ position: 'relative', height: 280, flex: 'none', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${tint}, ${fade})` }} />
      <AssetPicture
        src={imgBgLogin()}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', left: 30, right: 30, top: 'calc(env(safe-area-inset-top, 0px) + 84px)' }}>
        <Logo />
        <div style={{ height: 24 }} />
        {p.children}
      </div>
    </div>
  );
});

const titleStyle = { fontSize: 26, fontWeight: 'bold', color: KitColors.title } as const;

/** The login page's header with "欢迎使用". */
export function LoginBgWidget() {
  return (
    <LoginHeader>
      <div role="heading" aria-level={1} style={titleStyle}>
        欢迎使用
      </div>
    </LoginHeader>
  );
}

/** The code page's header: where the code went. */
export function VerifyBgWidget({ phone }: { phone: string }) {
  return (
    <LoginHeader>
      <div role="heading" aria-level={1} style={titleStyle}>
        请输入验证码
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, color: KitColors.secondary }}>{`验证码已发送至+86 ${phone}`}</div>
    </LoginHeader>
  );
}
