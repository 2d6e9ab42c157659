import { overlays } from '@pkg/runtime';
import { ValetImageScreen } from './view/valet_image_screen';

/** Opens a picture full screen over the current page, which stays visible while the background fades. */
export function goToImageLook(url: string, heroTag: string): Promise<unknown> {
  return overlays.showDialog((close) => <ValetImageScreen url={url} heroTag={heroTag} close={() => close()} />, {
    barrierDismissible: false,
    // the viewer draws its own background, which fades while sliding
    barrierColor: 'transparent',
  });
}
