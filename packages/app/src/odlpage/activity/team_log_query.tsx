import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function TeamLogQuery() {
  return <PlaceholderPage title="团队日志查询" />;
}
