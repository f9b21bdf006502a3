import { observer } from 'mobx-react-lite';
import { useCallback, type MouseEvent } from 'react';
import type { QuoteSheet } from '../../car_order/quote_sheet_model';
import { QuoteSheetView } from './quote_sheet';
import downloadIcon from './images/download.svg';
import messageIcon from './images/message.svg';
import pengyouquanIcon from './images/pengyouquan.svg';
import wechatIcon from './images/wechat.svg';
import './offer_share_view.css';

/** What the sheet shows; the page's state holds it. */
export interface OfferShareModel {
  readonly sheet: QuoteSheet | undefined;
  readonly dateText: string;
  readonly totalText: string;
  readonly initials: string | undefined;
  readonly watermark: string;
  /** The element that becomes the picture, while it is shown. */
  captureElement: HTMLElement | null;
}

/** The buttons under the sheet: three share the picture, "报价短信" opens the text message. */
export type OfferShareButton = 'wechat' | 'pengyouquan' | 'sms' | 'download';

const Sheet = observer(function Sheet({
  model,
  rowColor,
}: {
  model: OfferShareModel;
  rowColor?: string;
}) {
  const capture = useCallback(
    (el: HTMLDivElement | null) => {
      model.captureElement = el;
    },
    [model],
  );
  if (!model.sheet) return null;
  return (
    <QuoteSheetView
      sheet={model.sheet}
      dateText={model.dateText}
      totalText={model.totalText}
      initials={model.initials}
      watermark={model.watermark}
      captureRef={capture}
      rowColor={rowColor}
    />
  );
});

const BUTTONS: readonly { label: string; icon: string; button: OfferShareButton }[] = [
  { label: '微信好友', icon: wechatIcon, button: 'wechat' },
  { label: '朋友圈', icon: pengyouquanIcon, button: 'pengyouquan' },
  { label: '报价短信', icon: messageIcon, button: 'sms' },
  { label: '下载', icon: downloadIcon, button: 'download' },
];

/**
 * The quote sheet over the page and its four buttons; the sheet shows nothing until it is
 * loaded, and a tap anywhere but on a button closes it.
 */
export function OfferShareView({
  model,
  onButton,
  onClose,
  rowColor,
}: {
  model: OfferShareModel;
  onButton: (button: OfferShareButton) => void;
  onClose: () => void;
  /** The colour of the sheet's premium and product rows; a dark grey when not given. */
  rowColor?: string;
}) {
  const handleButton = (button: OfferShareButton) => (e: MouseEvent) => {
    e.stopPropagation();
    onButton(button);
  };
  return (
    <div className="offer-share" data-testid="offer-share-page" onClick={onClose}>
      <div className="offer-share__area">
        <div className="offer-share__scroll">
          <Sheet model={model} rowColor={rowColor} />
        </div>
      </div>
      <div className="offer-share__bar">
        {BUTTONS.map((b) => (
          <button
            key={b.label}
            type="button"
            className="offer-share__button"
            onClick={handleButton(b.button)}
          >
            <img src={b.icon} alt="" width={45} height={45} />
            <span>{b.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
