import { locator } from '@pkg/runtime';
import { FrontBanner } from '@/modules/common/front_banner';
import { FrontController } from '../front';
import { HomeController, TabId } from './home_controller';

/** The front banner seen through the home's controllers, as long as the home page lives. */
export class HomeFrontBanner extends FrontBanner {
  frontTabShown(): boolean {
    return locator.find(HomeController).currentTab === TabId.front;
  }

  resume(): void {
    const front = locator.find(FrontController);
    front.startBannerAutoplay();
    front.refreshFrontData();
  }

  stopAutoplay(): void {
    locator.find(FrontController).stopBannerAutoplay();
  }
}
