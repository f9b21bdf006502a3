import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for the notice list of one column until its feature is built; the column is its title. */
export function NoticeMoreCommonListPage({
  columnId,
}: {
  columnId: string;
  groupId: string;
  showTitleBar: boolean;
}) {
  return <PlaceholderPage title={columnId} />;
}
