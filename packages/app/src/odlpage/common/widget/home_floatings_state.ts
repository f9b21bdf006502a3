import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { HeadlinesInfoModel } from '../../../model/home/headlines';
import type { UserInfo } from '../../../model/user/user_info';
import { HomeBannerService } from '../../../services/advertisement/home_banner_service';
import { AuthService } from '../../../services/common/auth_service';
import { MessageService } from '../../../services/message/message_service';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The home page's reading of one headline answer: it shows the banners and the day's pop-up and
 * answers the floating item, if any.
 */
export type ShowHeadlines = (
  answer: Record<string, unknown>,
  user: Pick<UserInfo, 'identity' | 'phoneNo'>,
  context: PageContext | undefined,
  now: () => Dayjs,
) => Promise<HeadlinesInfoModel | undefined>;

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
    private readonly showHeadlines: ShowHeadlines,
    private readonly now: () => Dayjs = () => dayjs(),
  ) {
    makeAutoObservable<this, 'context' | 'showHeadlines' | 'now' | 'headlines'>(
      this,
      {
        context: false,
        showHeadlines: false,
        now: false,
        headlines: false,
        floatingItem: observableRef,
      },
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
    const floating = await this.showHeadlines(answer, user, this.context, this.now);
    runInAction(() => {
      if (floating) this.floatingItem = floating;
    });
  }
}
