import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { fromMobx, locator } from '@pkg/runtime';
import { ConfigImageShowMixin } from '@/modules/common/configuration/config_image_show';
import { TerminalConfigUtils } from '@/utils/business_config_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { HomeController, TabId } from '../../get/home_controller';
import { BannerData, getDefaultImages } from '../data/banner_data';
import { FrontRepository } from './front_repository';
import { errorText } from '@pkg/common/error_text';

export const DEFAULT_FRONT_TITLE = 'Mirvale';

/** What the page gives the controller to scroll. */
export interface FrontScroller {
  /** scrolls to the top, linearly over `durationMs` */
  scrollToTop(durationMs: number): void;
}

/**
 * The dealer front page: banners, title and logo from the terminal configuration, the pending-orders
 * badge, the role switch in place of the logo when a driver login is stored, and the app bar's opacity.
 */
export class FrontController extends ConfigImageShowMixin(LoadStateController) {
  showTitle = false;
  bannerList: BannerData[] = [];
  bannerIndex = 0;
  hasDriverRole = false;
  undoCount = 0;
  title = DEFAULT_FRONT_TITLE;
  logoUrl: string | undefined = undefined;
  /** the carousel's autoplay, switched by the home's tab changes and the route observer */
  bannerAutoplay = false;
  private scroller: FrontScroller | undefined;

  constructor(private readonly repository: FrontRepository = new FrontRepository()) {
    super();
    makeObservable(this, {
      showTitle: observable,
      bannerList: observableRef,
      bannerIndex: observable,
      hasDriverRole: observable,
      undoCount: observable,
      title: observable,
      logoUrl: observable,
      bannerAutoplay: observable,
      startBannerAutoplay: action,
      stopBannerAutoplay: action,
      onOpacityChanged: action,
      setBannerIndex: action,
    });
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => (this.bannerList = getDefaultImages()));
    void this.initRole();
    this.closeLoading();
    this.initData();
    void this.requestBannerTitleData();
  }

  startBannerAutoplay(): void {
    this.bannerAutoplay = true;
  }

  stopBannerAutoplay(): void {
    this.bannerAutoplay = false;
  }

  async initRole(): Promise<void> {
    const stored = (await LoginUtils.getDriverLoginData()) !== undefined;
    runInAction(() => (this.hasDriverRole = stored));
  }

  initData(): void {
    LogUtil.d('FrontController:initData');
    this.refreshFrontData();
    if (!locator.isRegistered(HomeController)) return;
    const home = locator.find(HomeController);
    if (home.currentTab === undefined) return;
    this.owned.add(
      fromMobx(
        reaction(
          () => home.currentTab,
          (tab) => {
            if (tab === TabId.front) this.refreshFrontData();
          },
        ),
      ),
    );
  }

  /** Reloads the pending count; nothing waits for it. */
  refreshFrontData(): void {
    void this.requestUnDoOrderCount();
  }

  /** The badge: pending valet and store orders (charging orders are not counted); 0 on any failure. */
  async requestUnDoOrderCount(): Promise<void> {
    let count = 0;
    try {
      const result = await this.repository.requestPendingOrderCount();
      const data = result.code === result.successCode ? result.data : undefined;
      count = (data?.rwoOrderInfoCount ?? 0) + (data?.orderInfoCount ?? 0);
    } catch (e) {
      LogUtil.d(`requestUnDoOrderCount failed: ${errorText(e)}`);
    }
    runInAction(() => (this.undoCount = count));
  }

  /** Banners, title and logo from the terminal configuration; once per life of the controller. */
  async requestBannerTitleData(): Promise<void> {
    const config = await TerminalConfigUtils.getTerminalConfig().catch((e: unknown) => {
      LogUtil.d(`terminal config: ${errorText(e)}`);
      return undefined;
    });
    if (!config) {
      this.showDefault(['homeLogoUrlRefreshId']);
      return;
    }
    runInAction(() => {
      const banners = config.bannerUrlList;
      this.bannerList =
        banners && banners.length > 0
          ? banners.map((b) => new BannerData(b.bannerImgUrl, b.bannerImgLink, false))
          : getDefaultImages();
      if (config.homeTitle) this.title = config.homeTitle;
      if (config.homeLogoUrl) {
        this.logoUrl = config.homeLogoUrl;
        this.showConfig(['homeLogoUrlRefreshId']);
      } else {
        this.showDefault(['homeLogoUrlRefreshId']);
      }
    });
  }

  /** The app bar's opacity on each scroll: the title shows while the page is away from its top. */
  onOpacityChanged(opacity: number): void {
    const show = opacity > 0;
    if (show !== this.showTitle) this.showTitle = show;
  }

  setBannerIndex(index: number): void {
    LogUtil.d(`bannerindex = ${index}`);
    this.bannerIndex = index;
  }

  /** The page's scroller while it is shown. */
  attachScroller(scroller: FrontScroller | undefined): void {
    this.scroller = scroller;
  }

  scrollTop(): void {
    this.scroller?.scrollToTop(100);
  }
}
