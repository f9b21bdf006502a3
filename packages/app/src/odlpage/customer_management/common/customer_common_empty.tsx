import { EmptyWidget } from '../../common/widget/empty_widget';

/** The empty state of the customer pages. */
export function CustomerCommonEmpty() {
  return <EmptyWidget top={100} imageWidth={90} imageHeight={100} />;
}
