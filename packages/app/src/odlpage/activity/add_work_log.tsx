import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function AddWorkLog() {
  return <PlaceholderPage title="新增工作日志" />;
}
