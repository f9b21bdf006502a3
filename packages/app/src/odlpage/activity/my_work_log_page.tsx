import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function MyWorkLogPage() {
  return <PlaceholderPage title="我的工作日志" />;
}
