import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function ServiceReminderPage() {
  return <PlaceholderPage title="服务提醒" />;
}
