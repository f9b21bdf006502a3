import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function EnquiryDataBoardItemPage() {
  return <PlaceholderPage title="询报价管理（财意）" />;
}
