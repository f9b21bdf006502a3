import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for the notice tabs until their feature is built. */
export function NoticeListPage() {
  return <PlaceholderPage title="公告" />;
}
