import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';
import type { StepInType } from './step_in_type';

interface VehicleOrderDetailPageProps {
  orderId: string;
  orderNo?: string;
  stepInType?: StepInType;
}

/** Stands for this page until its feature is built. */
export function VehicleOrderDetailPage(_props: VehicleOrderDetailPageProps) {
  return <PlaceholderPage title="车险订单详情页面" />;
}
