import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for the notice board until its feature is built. */
export function NoticeMainPage() {
  return <PlaceholderPage title="公告栏" />;
}
