import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function NoticePublishAlreadyPage() {
  return <PlaceholderPage title="已发布公告" />;
}
