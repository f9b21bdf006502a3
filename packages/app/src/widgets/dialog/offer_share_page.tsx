/*
 * Creates one share state for a shown quote dialog and draws the foundation's sheet view with it
 * as the model. Button presses come back here: the text message button calls the state directly,
 * while the others are mapped to a share type for the picture capture. Both exported pages render
 * the same component and differ only in the mock flag.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { firstLetters } from '@quandel/foundation/car_order';
import { OfferShareView, type OfferShareButton } from '@quandel/foundation/widgets/quote_sheet';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { ChipDto } from '../../model/common/chip_dto';
import { ShareType } from '../share/share_info';
import { OfferShareState } from './offer_share_state';

export { firstLetters };

export interface OfferSharePageProps {
  orderId: string;
  /** The chosen add-on products, handed on as they came. */
  productXChoice?: readonly unknown[] | null;
  chipDto?: ChipDto | null;
  /** Closes the dialog the page is shown in. */
  close(result?: boolean): void;
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));

const SHARE_TYPES: Record<Exclude<OfferShareButton, 'sms'>, ShareType> = {
  wechat: ShareType.wechat,
  pengyouquan: ShareType.pengyouquan,
  download: ShareType.download,
};

function SharePage({ props, mock }: { props: OfferSharePageProps; mock: boolean }) {
  const context = usePageContext();
  // The initializer belongs to the first render, so a later change of orderId or chipDto does not
  // reach this state; another order needs a fresh mount.
  const [state] = useState(
    () =>
      new OfferShareState({
        orderId: props.orderId,
        productXChoice: props.productXChoice,
        premiumChoice: props.chipDto,
        mock,
        context,
        firstLetters,
      }),
  );
  // Whatever mount returns is handed to React as the effect's cleanup.
  useEffect(() => state.mount(), [state]);
  const handleButton = (button: OfferShareButton) => {
    (button === 'sms' ? state.quoteSms() : state.capturePng(SHARE_TYPES[button])).catch(report);
  };
  return (
    <OfferShareView model={state} onButton={handleButton} onClose={() => props.close(false)} />
  );
}

/** The quote sheet of a saved order. */
export function OfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock={false} />;
}

/** The quote sheet of a simulated quote, from its local draft. */
export function MockOfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock />;
}
