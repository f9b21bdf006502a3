import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusinessCardEvent, eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { CmsImgCacheService } from '../../services/poster/cms_img_cache_service';
import { needsProfessionalNum } from '../../widgets/dialog/order_dialogs';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { setCardLabels, setCardSkin } from './card/card_shared';
import type { PosterCategory } from './post_page_controller';
import { LatestAnswer } from '@quandel/refresh';
import { POSTER_SHARE_PAGE } from '../../model/hand_overs/media_hand_overs';

type Kind = 'A' | 'B' | 'F' | 'K' | 'C';

// Content ids of the poster categories by user kind; "C" stands for consumers and visitors.
const CONTENT_IDS: Readonly<Record<string, Partial<Record<Kind, string>>>> = {
  '0': { A: '293', B: '598', F: '599', K: '600', C: '684' },
  '2': { A: '501', B: '606', F: '601', K: '602', C: '683' },
  '3': { A: '394', B: '603', F: '604', K: '605', C: '682' },
  '4': { A: '649', B: '650', F: '651', K: '652' },
};
const OFFICIAL_ACCOUNT_ID = '657';

/** The content item of a category for a user kind; none for the card and unknown kinds. */
export function contentIdOf(code: string, identity: string | null | undefined): string | undefined {
  if (code === '5') return OFFICIAL_ACCOUNT_ID;
  const ids = CONTENT_IDS[code];
  if (!ids) return undefined;
  const kind = identity == null || identity === '' ? 'C' : identity;
  return ids[kind as Kind];
}

/** The poster pictures of a content item, on the production gateway in every environment. */
export function posterImages(content: unknown): string[] {
  if (!isJsonMap(content) || !Array.isArray(content.images)) return [];
  return content.images
    .filter((path): path is string => typeof path === 'string')
    .map((path) => `${Env.gatewayProHost}${path}`);
}

/** The promotion view: the categories, the posters of the chosen one, and the card. */
export class PostMainBodyController {
  user: UserInfo = freshUserInfo();
  images: string[] = [];
  selected = '0';
  /** Counts the poster loads; only the latest one fills the carousel. */
  private readonly load = new LatestAnswer();
  private mounted = false;

  constructor(
    readonly categories: PosterCategory[],
    private readonly context: PageContext | undefined,
  ) {
    makeAutoObservable<this, 'context' | 'load' | 'mounted'>(
      this,
      { categories: false, context: false, load: false, mounted: false, user: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.mounted = true;
    // The view comes back on the category still highlighted.
    const start = this.categories.find((c) => c.checkStatus)?.index ?? '0';
    this.selected = start;
    AuthService.getUserInfo()
      .then((user) => {
        runInAction(() => {
          this.user = user;
        });
        return this.getImgAddress(start);
      })
      .catch((e: unknown) => LogUtil.get().warning(e));
    const stop = eventBus.on(BusinessCardEvent, (e) => {
      setCardSkin(e.index);
      setCardLabels(e.labels);
    });
    return () => {
      this.mounted = false;
      stop();
    };
  }

  get showsCard(): boolean {
    return this.selected === '1';
  }

  async getImgAddress(code: string): Promise<void> {
    const current = this.load.take();
    this.images = [];
    const id = contentIdOf(code, this.user.identity);
    if (id === undefined) return;
    let content: unknown;
    try {
      content = await CmsImgCacheService.cmsImgCache(id);
    } catch (e) {
      // The HTTP layer has said why; the carousel stays empty.
      LogUtil.get().warning(e);
      return;
    }
    if (!this.mounted || !current()) return;
    runInAction(() => {
      this.images = posterImages(content);
    });
  }

  choose(category: PosterCategory): void {
    for (const c of this.categories) c.checkStatus = false;
    category.checkStatus = true;
    this.selected = category.index;
    void this.getImgAddress(category.index);
  }

  /** A poster tapped: its share page, unless the licence number must be kept first. */
  openPoster(imageURL: string): void {
    if (needsProfessionalNum(this.user)) {
      void ShowDiaLogWidget.alertProfessionalNum(this.user, this.context);
      return;
    }
    void RouterUtil.handOver(this.context, POSTER_SHARE_PAGE, { imageURL, tabFlag: this.selected });
  }

  /** The card tapped: its page, unless the licence number must be kept first (kinds but "C"). */
  openCard(): void {
    if (!this.user.professionalNum && this.user.identity !== 'C') {
      void ShowDiaLogWidget.alertProfessionalNum(this.user, this.context);
      return;
    }
    void RouterUtil.navigateTo(this.context, '/ming-pian-share/');
  }
}
