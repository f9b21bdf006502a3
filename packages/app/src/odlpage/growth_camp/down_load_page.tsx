import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function DownLoadPage() {
  return <PlaceholderPage title="铁军成长营下载" />;
}
