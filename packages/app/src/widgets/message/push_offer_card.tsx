import { LogUtil } from '@quandel/foundation/log';
import { showTip } from '../dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { useAssetUrl } from '../../utils/use_asset_url';
import './push_offer_card.css';

/** The card of the first-run push offer: a picture, the offer and "开启". */
export function PushOfferCard({ onOpen }: { onOpen(): void }) {
  const picture = useAssetUrl('assets/images/home/messageTip.png');
  return (
    <div className="push-offer" data-testid="push-offer">
      {picture ? <img className="push-offer__picture" src={picture} alt="" /> : null}
      <div className="push-offer__title" data-dialog-title>
        开启推送通知
      </div>
      <div className="push-offer__line">{'续保、产品、订单   实时掌控最新动态'}</div>
      <button
        type="button"
        className="push-offer__open"
        data-testid="push-offer-open"
        onClick={onOpen}
      >
        开启
      </button>
    </div>
  );
}

/**
 * The first-run push offer. Answers true when "开启" closed it: `onOpen` has then run before
 * the dialog went. The close icon runs `onCloseIcon`.
 */
export async function showPushOffer(
  context: PageContext | undefined,
  { onOpen, onCloseIcon }: { onOpen(): Promise<void>; onCloseIcon(): void },
): Promise<boolean> {
  let opened = false;
  await showTip(
    (close) => (
      <PushOfferCard
        onOpen={() => {
          if (opened) return;
          opened = true;
          onOpen()
            .catch((e: unknown) => LogUtil.get().warning(e))
            .finally(close);
        }}
      />
    ),
    context,
    { cancleCallBack: onCloseIcon },
  );
  return opened;
}
