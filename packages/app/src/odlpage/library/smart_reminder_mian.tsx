import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function SmartReminderMian() {
  return <PlaceholderPage title="智能提醒v3主页" />;
}
