import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for this page until its feature is built. */
export function ArrivalConfirmationMainPage() {
  return <PlaceholderPage title="到账确认缴费单" />;
}
