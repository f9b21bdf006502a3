/*
 * Draws the quote sheet of an order or a simulated quote above a bar of share buttons. Both
 * exported pages render SharePage and differ in the mock flag alone, which goes into an
 * OfferShareState held for as long as the page is mounted. The state supplies the sheet and its
 * texts to Sheet, and Sheet hands the drawn element back as state.captureElement. Button clicks go
 * to the state, and a click anywhere else on the page closes it with false.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type MouseEvent } from 'react';
import downloadIcon from '../../assets/images/common/download.svg';
import messageIcon from '../../assets/images/common/message.svg';
import pengyouquanIcon from '../../assets/images/common/pengyouquan.svg';
import wechatIcon from '../../assets/images/common/wechat.svg';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { OfferSharePageProps } from '../../widgets/dialog/offer_share_pages';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { ShareType } from '../../widgets/share/share_info';
import { OfferShareState } from './offer_share_state';
import { firstLetters } from '@quandel/foundation/car_order/quote_sheet_model';
import { QuoteSheetView } from '@quandel/foundation/widgets/quote_sheet/quote_sheet';
import './offer_share_page.css';

/** The first pinyin letters of each character. */
export { firstLetters };

const report = (e: unknown) => handleException(e, StackTrace.of(e));

const Sheet = observer(function Sheet({ state }: { state: OfferShareState }) {
  // Stays the same function while the state is the same, so a re-render does not by itself detach
  // and reattach the ref.
  const capture = useCallback(
    (el: HTMLDivElement | null) => {
      state.captureElement = el;
    },
    [state],
  );
  // Must come after useCallback: hooks have to run in the same order on every render, also while
  // there is no sheet yet.
  if (!state.sheet) return null;
  return (
    <QuoteSheetView
      sheet={state.sheet}
      dateText={state.dateText}
      totalText={state.totalText}
      initials={state.initials}
      watermark={state.watermark}
      captureRef={capture}
    />
  );
});

/**
 * An undefined type marks the button that goes to quoteSms instead of capturePng. The label
 * doubles as the React key, so it has to stay unique.
 */
const BUTTONS = [
  { label: '微信好友', icon: wechatIcon, type: ShareType.wechat },
  { label: '朋友圈', icon: pengyouquanIcon, type: ShareType.pengyouquan },
  { label: '报价短信', icon: messageIcon, type: undefined },
  { label: '下载', icon: downloadIcon, type: ShareType.download },
] as const;

const SharePage = observer(function SharePage({
  props,
  mock,
}: {
  props: OfferSharePageProps;
  mock: boolean;
}) {
  const context = usePageContext();
  // The initializer runs on mounting, not on later renders, so a changed orderId or choice in the
  // props does not reach an existing state.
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
  // Whatever mount returns is handed to React as the cleanup of this effect.
  useEffect(() => state.mount(), [state]);
  const { close } = props;
  // The buttons lie inside the element whose click closes the page; without stopPropagation each
  // press would also call close(false). A rejected share or SMS promise ends in report.
  const handleButton = (type: ShareType | undefined) => (e: MouseEvent) => {
    e.stopPropagation();
    (type === undefined ? state.quoteSms() : state.capturePng(type)).catch(report);
  };
  return (
    <div className="offer-share" data-testid="offer-share-page" onClick={() => close(false)}>
      <div className="offer-share__area">
        <div className="offer-share__scroll">
          <Sheet state={state} />
        </div>
      </div>
      <div className="offer-share__bar">
        {BUTTONS.map((b) => (
          <button
            key={b.label}
            type="button"
            className="offer-share__button"
            onClick={handleButton(b.type)}
          >
            <img src={b.icon} alt="" width={45} height={45} />
            <span>{b.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The quote sheet of a saved order. */
export function OfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock={false} />;
}

/** The quote sheet of a simulated quote, from its local draft. */
export function MockOfferSharePage(props: OfferSharePageProps) {
  return <SharePage props={props} mock />;
}
