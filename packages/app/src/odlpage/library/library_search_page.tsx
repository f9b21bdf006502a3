import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function LibrarySearchPage() {
  return <PlaceholderPage title="素材库搜索" />;
}
