import { LogUtil } from '@quandel/foundation/log_util';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { HeadlinesInfoModel } from '../../../model/home/headlines';
import { showHeadlines } from '../../../pages/home/home_page_controller';
import { HomeBannerService } from '../../../services/advertisement/home_banner_service';
import { AuthService } from '../../../services/common/auth_service';
import { MessageService } from '../../../services/message/message_service';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The activities over the first tab of a second-half home: the unread count, the banners, the
 * day's centre activity and the floating one. Fetched once, when the tab is first made.
 */
export class HomeFloatingsState {
  floatingItem: HeadlinesInfoModel | undefined = undefined;
  /** Answers are handled one after the other, so a shown dialog's day is stored first. */
  private headlines: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: PageContext | undefined,
    private readonly now: () => Dayjs = () => dayjs(),
  ) {
    makeAutoObservable<this, 'context' | 'now' | 'headlines'>(
      this,
      { context: false, now: false, headlines: false, floatingItem: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    MessageService.getUnreadMessageListInfo().catch(warn);
    this.getHomeNewYearsCenterActivitieDialog().catch(warn);
    return () => undefined;
  }

  /** The cached headlines at once, then the server's. */
  async getHomeNewYearsCenterActivitieDialog(): Promise<void> {
    await HomeBannerService.bannerList((answer) => {
      this.headlines = this.headlines.then(() => this.onHeadlines(answer)).catch(warn);
    });
    await this.headlines;
  }

  private async onHeadlines(answer: Record<string, unknown>): Promise<void> {
    const user = await AuthService.getUserInfo();
    const floating = await showHeadlines(answer, user, this.context, this.now);
    runInAction(() => {
      if (floating) this.floatingItem = floating;
    });
  }
}
