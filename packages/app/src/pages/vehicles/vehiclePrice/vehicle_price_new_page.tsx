import { StepPlaceholder } from '../step_placeholder';

/** Stands for the quote step until its feature is built. */
export function VehiclePriceNewPage(props: {
  orderId: string;
  newCodeCode: string;
  isMock: boolean;
}) {
  return (
    <StepPlaceholder
      title={props.isMock ? '车险报价（模拟报价）' : '车险报价'}
      testId="vehicle-price-new-page"
    />
  );
}
