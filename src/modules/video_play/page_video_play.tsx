import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { VideoPlayController } from './get/controller';
import { PlayerView } from './view/player_view';

/** "/video_play_page": the video centred on black, under a black bar with a white back arrow. */
export const VideoPlayPage = observer(function VideoPlayPage() {
  const controller = usePageController(VideoPlayController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <div
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            router.back();
            LogUtil.d(`当前路由${router.currentRoute}`);
          }}
          style={{ width: 56, height: 56, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(controller.aspectRatio) }}>
          <PlayerView controller={controller.playerViewController} />
        </div>
      </div>
    </div>
  );
});
