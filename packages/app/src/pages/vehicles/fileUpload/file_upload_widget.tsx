import { StepPlaceholder } from '../step_placeholder';

/** Stands for the supplement step until its feature is built. */
export function FileUploadWidget(_props: {
  orderId: string;
  newCodeCode: string;
  orgInsuredFlag: boolean;
}) {
  return <StepPlaceholder title="补充信息" testId="file-upload-widget" />;
}
