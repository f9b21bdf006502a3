import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

/** Stands for this page until its feature is built. */
export function VehicleLicenseOcrPage() {
  return <PlaceholderPage title="行驶证识别" />;
}
