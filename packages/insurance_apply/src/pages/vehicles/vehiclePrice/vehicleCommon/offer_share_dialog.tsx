/*
 * Opens the quote sheet as an overlay for two callers that differ only in whether they pass an
 * order id. Both exported functions hand over to one private helper, which chooses the page by
 * that id, and the promise they return carries no value.
 */
import { showOverlayForResult } from '@quandel/foundation/overlay';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { MockOfferSharePage, OfferSharePage } from './offer_share_page';
import '../../../../widgets/show_dialog_widget.css';

/** The quote sheet in a dismissible dialog. */
async function offerShareDialog(
  testId: string,
  props: { orderId?: string; products: readonly ProductXInfoDTO[]; optionCode?: string },
): Promise<void> {
  // Only an undefined id selects the simulated page; an empty string would still go to the
  // stored-order page. The true given to finish is dropped.
  await showOverlayForResult<true>(
    (finish) => (
      <div className="qdl-offer-share-mask" role="dialog" aria-label="报价单" data-testid={testId}>
        {props.orderId === undefined ? (
          <MockOfferSharePage {...props} close={() => finish(true)} />
        ) : (
          <OfferSharePage {...props} close={() => finish(true)} />
        )}
      </div>
    ),
    { overPage: true },
  );
}

/** The quote sheet of a stored order. */
export function carInsuranceOfferShare(
  planCode: string | undefined,
  orderId: string,
  products: readonly ProductXInfoDTO[],
): Promise<void> {
  return offerShareDialog('offer-share-dialog', { orderId, products, optionCode: planCode });
}

/** The quote sheet of a quote built from a last policy. */
export function mockCarInsuranceOfferShare(
  planCode: string | undefined,
  products: readonly ProductXInfoDTO[],
): Promise<void> {
  return offerShareDialog('mock-offer-share-dialog', { products, optionCode: planCode });
}
