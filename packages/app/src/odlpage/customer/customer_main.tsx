import { PlaceholderPage } from '../../pages/common/placeholder_page';

/** Stands for the customer list of the sales side until its feature is built. */
export function CustomerMain() {
  return <PlaceholderPage title="客户" />;
}
