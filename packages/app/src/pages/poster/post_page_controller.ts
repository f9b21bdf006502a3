import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { AuthService } from '../../services/common/auth_service';

/** One poster category of the promotion view; shared with it, which changes "checkStatus". */
export interface PosterCategory {
  text: string;
  checkStatus: boolean;
  /** The category code, which is also the poster kind. */
  index: string;
}

export type PostTabBody = 'promotion' | 'leaderboard';

/** The categories every logged-in user but a consumer starts with. */
export function initialCategories(): PosterCategory[] {
  return [
    { text: '问候', index: '0', checkStatus: true },
    { text: '名片', index: '1', checkStatus: false },
    { text: '节日', index: '2', checkStatus: false },
    { text: '产品', index: '3', checkStatus: false },
    { text: '场景', index: '4', checkStatus: false },
  ];
}

/** A visitor's or a consumer's categories. */
function visitorCategories(): PosterCategory[] {
  return [
    { text: '问候', index: '0', checkStatus: true },
    { text: '节日', index: '2', checkStatus: false },
    { text: '产品', index: '3', checkStatus: false },
  ];
}

/**
 * Whether the company code sees the official account's posters: it starts with the setting,
 * or with one of its comma-separated parts. An empty setting or part lets everyone see them.
 */
export function seesOfficialAccount(setting: string, companyCode: string): boolean {
  if (setting.includes(',')) return setting.split(',').some((part) => companyCode.startsWith(part));
  return companyCode.startsWith(setting);
}

/** Whether the user sees the leaderboards: individual agents, while the setting allows it. */
export function showsRankings(user: UserInfo): boolean {
  return user.identity === 'A' && ServerConfig.instance.RANK_FLAG === '1';
}

/** The "展业" tab: its tabs, the poster categories and what the tab shows. */
export class PostPageController {
  user: UserInfo = freshUserInfo();
  token = '';
  tabs: string[] = ['推广', '排行榜'];
  categories: PosterCategory[] = initialCategories();
  pages: PostTabBody[] = [];
  tabIndex = 0;
  /** The tabs are made once the user and the token are known. */
  ready = false;

  constructor() {
    makeAutoObservable(this, { user: observableRef }, { autoBind: true });
  }

  mount(): () => void {
    this.start().catch((e: unknown) => LogUtil.get().warning(e));
    return () => undefined;
  }

  /** The user, the token, then the tabs and categories they call for, in this order. */
  async start(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
    const token = (await AuthService.getToken()) ?? '';
    runInAction(() => {
      this.token = token;
      if (token === '' || user.identity === 'C') {
        this.tabs = ['推广'];
        this.categories = visitorCategories();
      }
      if (seesOfficialAccount(ServerConfig.instance.POST_COMCODE ?? '', user.companyCode ?? '')) {
        this.categories.push({ text: '官微', index: '5', checkStatus: false });
      }
    });
    this.initData(0);
    runInAction(() => {
      this.ready = true;
    });
  }

  /** What a tab shows. */
  initData(index: number): void {
    LogUtil.get().debug(`当前第${index}页`);
    if (index === 0) this.pages = ['promotion'];
    else if (index === 1) this.pages = ['leaderboard'];
  }

  get showsTabBar(): boolean {
    return showsRankings(this.user);
  }

  /** A tab chosen in the tab bar, which only individual agents have. */
  selectTab(index: number): void {
    if (!this.showsTabBar || index === this.tabIndex) return;
    this.tabIndex = index;
    this.initData(index);
  }
}
