import { observer } from 'mobx-react-lite';
import { appThemeData, colorToCss } from '@/theme/app_theme';

/** The page of a route name the app does not know. */
export const UnknownRoutePage = observer(function UnknownRoutePage() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        backgroundColor: colorToCss(appThemeData().scaffoldBackgroundColor),
      }}
    >
      <span style={{ color: colorToCss(0xff000000), fontSize: 18 }}>尽请期待</span>
    </div>
  );
});
