import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function NonVehicleMergeInvoiceSuccessPage() {
  return <PlaceholderPage title="非车合并开票发送邮件" />;
}
