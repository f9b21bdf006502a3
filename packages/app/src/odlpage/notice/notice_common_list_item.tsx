import type { NavigationContext } from '@quandel/foundation/navigation';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../utils/asset_image';
import type { QueryListInfoDtos } from '../API/notice_model/notice_records';
import { openNotice, publishDate } from './notice_reading';
import './notice.css';

/** The read mark's picture: unread only for a count of 0, read otherwise, absent included. */
export function cardReadMark(readCount: number | undefined): string {
  return `assets/images/common/notice_${readCount === 0 ? 'unread' : 'read'}_icon.svg`;
}

/** A notice's card: its day and month, its title and, when asked, its read mark. */
export function NoticeCommonListItem({
  item,
  showReadMark,
}: {
  item: QueryListInfoDtos;
  showReadMark: boolean;
}) {
  const context = usePageContext();
  const date = publishDate(item.publishTime);
  const open = () => {
    if (context) void NoticeCommonListItem.jumpUrl(context, item.jumpUrl ?? '', item.title ?? '');
  };
  return (
    <button type="button" className="notice-item" data-testid="notice-card" onClick={open}>
      <span className="notice-item__date">
        <span className="notice-item__day">{date ? date.date() : ''}</span>
        {/* The two blanks stand inside the small run: a blank run between flex items is dropped. */}
        <span className="notice-item__month">{`  ${date ? date.month() + 1 : ''}月`}</span>
      </span>
      <span className="notice-item__title">{item.title ?? ''}</span>
      {showReadMark && (
        <AssetImage
          className="notice-item__mark"
          name={cardReadMark(item.readCount)}
          width={sw(65)}
          height={sw(18)}
          alt={item.readCount === 0 ? '未读' : '已读'}
        />
      )}
    </button>
  );
}

/** Opens the notice's page; once it closes the lists and badges are asked again. */
NoticeCommonListItem.jumpUrl = (context: NavigationContext, jumpUrl: string, title: string) =>
  openNotice(context, jumpUrl, title);

/** The empty view of a notice list. */
export function NoticeEmptyListWidget() {
  return (
    <div className="notice-empty" data-testid="notice-empty">
      <AssetImage name="assets/images/common/empty.svg" width={sw(60)} height={sw(60)} />
      <span>暂无内容</span>
    </div>
  );
}
