import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { OfferShareView } from '@quandel/foundation/widgets/quote_sheet';
import type { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { OfferShareState } from './offer_share_state';

export interface OfferSharePageProps {
  /** The saved order's id; without one the sheet shows the order being edited. */
  orderId?: string;
  products: readonly ProductXInfoDTO[];
  optionCode?: string;
  close(): void;
}

/** The premium and product rows of the package's sheets are near black. */
const SHEET_ROW_COLOR = '#111111';

/** The quote sheet over the quote step, with its four buttons. */
export function OfferSharePage({ orderId, products, optionCode, close }: OfferSharePageProps) {
  const context = usePageContext();
  const [state] = useState(() => new OfferShareState({ orderId, products, optionCode, context }));
  useEffect(() => state.mount(), [state]);
  return (
    <OfferShareView
      model={state}
      onButton={state.handleButton}
      onClose={close}
      rowColor={SHEET_ROW_COLOR}
    />
  );
}

/** The sheet of a simulated quote: the order being edited, no request. */
export function MockOfferSharePage(props: Omit<OfferSharePageProps, 'orderId'>) {
  return <OfferSharePage {...props} />;
}
