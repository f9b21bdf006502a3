import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function AddWorkLog() {
  return <PlaceholderPage title="新增工作日志" />;
}
