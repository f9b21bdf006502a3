import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function MessageReminder() {
  return <PlaceholderPage title="消息提醒" />;
}
