import { StepPlaceholder } from '../step_placeholder';

/** Stands for the persons step until its feature is built. */
export function PersonInputWidget(_props: { orderId: string }) {
  return <StepPlaceholder title="人员信息" testId="person-input-widget" />;
}
