import { showOverlay, type PageContext } from '@quandel/foundation/overlay';
import { sh, sw } from '@quandel/foundation/utils';
import { LogUtil } from '@quandel/foundation/log';
import { AuthService } from '../../../../services/common/auth_service';
import { ManageService } from '../../../API/manage_service';
import { QueryResourceReq } from '../../../API/manage_model/query_resource_req';
import { NotificationService } from '../../../API/notification_service';
import { UpdateMessageByUserCodeAndAppTypeReqDto } from '../../../API/notification_model/notification_records';
import { CloseIcon } from '../../../common/widget/resource_icons';
import './amap_news_widget.css';

const CROSS_BOX = { width: 40, height: 40, padding: 6, borderWidth: 2 } as const;

/** The prompt's text for a count of updated resources. */
export const newsText = (count: number) => `您有${count}条业务资源更新了哦~`;

/** Marks the salesman's resource updates as read; sent without waiting for the answer. */
export async function closeResourceReadingList(): Promise<void> {
  const user = await AuthService.getUserInfo();
  // A lost update costs nothing: the updates stay unread and are offered again.
  NotificationService.appMessageUpdateMessageByUserCodeAndAppType(
    UpdateMessageByUserCodeAndAppTypeReqDto.create({ userCode: user.agentCode ?? '' }),
  ).catch((e: unknown) => LogUtil.get().warning(e));
}

/** Asks for the number of unread updates and, when there are any, offers the news list. */
export async function showNewsDialog(onOpen: () => void, context: PageContext): Promise<void> {
  const page = await ManageService.odlQueryResourceList(
    QueryResourceReq.create({ pageNum: 1, pageSize: 1 }),
  );
  const count = page?.totalCount ?? 0;
  if (count === 0 || !context.mounted) return;
  showOverlay(
    (handle) => (
      <div className="amap-news" data-testid="amap-news">
        <div
          className="amap-news__picture"
          role="button"
          tabIndex={0}
          data-testid="amap-news-open"
          style={{ width: sw(350), height: sw(300), marginRight: sw(24) }}
          onClick={() => {
            handle.close();
            onOpen();
          }}
        >
          <NewsPicture />
          <div className="amap-news__text" style={{ top: sw(180) }}>
            {newsText(count)}
          </div>
        </div>
        <button
          type="button"
          className="amap-news__close"
          // The cross is 40 × 40 plain px on every screen; only the gap above it is scaled.
          style={{ marginTop: sh(61), ...CROSS_BOX }}
          aria-label="关闭"
          data-testid="amap-news-close"
          onClick={() => {
            void closeResourceReadingList();
            handle.close();
          }}
        >
          <CloseIcon />
        </button>
      </div>
    ),
    { back: 'block', overPage: true },
  );
}

/** A bell over an open envelope, in the brand's warm colours. */
function NewsPicture() {
  return (
    <svg viewBox="0 0 350 300" aria-hidden="true" className="amap-news__svg">
      <defs>
        <linearGradient id="amap-news-card" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff6e6" />
          <stop offset="1" stopColor="#ffe2b3" />
        </linearGradient>
      </defs>
      <rect x="40" y="110" width="270" height="170" rx="18" fill="url(#amap-news-card)" />
      <path d="M40 128 175 210 310 128" fill="none" stroke="#f2b45c" strokeWidth="4" />
      <circle cx="175" cy="92" r="58" fill="#f29600" />
      <path d="M150 110h50l-6-10V80a19 19 0 0 0-38 0v20zM168 116a7 7 0 0 0 14 0" fill="#ffffff" />
      <circle cx="212" cy="52" r="10" fill="#e94b35" />
    </svg>
  );
}
