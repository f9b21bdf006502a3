/*
 * Draws one order as a card and opens the order when the card is tapped. What to show is decided
 * in orderCardModel, which turns the order, the user and the fee switch into ready texts and
 * flags; the markup mostly tests whether a value is there. The copy line, the fee link and the
 * button list lie inside the clickable card, so they keep their clicks from reaching it. Selection
 * and status changes are passed up to the page, which owns the orders.
 */
import { copyText } from '@quandel/foundation/platform';
import { memo } from 'react';
import type { Content } from '../../model/order/order_info';
import type { UserInfo } from '../../model/user/user_info';
import { AdditionSpanHideText } from '../../widgets/addition_span_hide_text/addition_span_hide_text';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { OrderBtnDeps } from './order_btn_actions';
import { openOrder } from './order_btn_actions';
import { OrderBtnList } from './order_btn_list';
import { orderCardModel } from './order_card_model';
import * as images from './order_images';
import { showPayFee } from './pay_fee_widget';
import './order_card.css';

/**
 * Keyed by the model's statusPicture. A card with one of these values shows the stamp, with the
 * status name as its alternative text; a card without one shows the name as plain text.
 */
const STATUS_PICTURES = {
  issued: images.issued,
  surrendered: images.surrendered,
  invalid: images.invalid,
} as const;

export interface OrderCardProps {
  order: Content;
  user: UserInfo;
  /**
   * Handed to the model unread. In the model's tests '1' lets a fee appear and '0' hides it.
   */
  feeSwitch: string | undefined;
  mergeMode: boolean;
  /**
   * The orders ticked across the whole list, not just this one; the button list checks a new tick
   * against them.
   */
  selection: readonly Content[];
  deps: OrderBtnDeps;
  /**
   * Optional, and passed on to the toast, the fee overlay and the remarks as it is.
   */
  context?: PageContext;
  onSelect(order: Content, selected: boolean): void;
  /**
   * Takes the order as well, unlike the button list's callback of the same name. One handler can
   * then serve all cards, and the card fills in its own order.
   */
  onStatus(order: Content, status: string): void;
}

/**
 * A small label over a picture. The picture is set inline because its address comes from the
 * images module.
 */
function Tag({ text }: { text: string }) {
  return (
    <span className="order-card__tag" style={{ backgroundImage: `url(${images.tagBackground})` }}>
      {text}
    </span>
  );
}

/** One order of the list: its lines, money, status and buttons. */
export const OrderCard = memo(function OrderCard({
  order,
  user,
  feeSwitch,
  mergeMode,
  selection,
  deps,
  context,
  onSelect,
  onStatus,
}: OrderCardProps) {
  // Worked out anew in each render. Since memo compares props by identity, a card whose parent
  // renders again with the same props is skipped, so an order changed in place does not redraw its
  // card by itself; a prop has to be replaced.
  const card = orderCardModel(order, user, feeSwitch);
  const handleCopy = async () => {
    // The toast depends on the result, so a copy that did not succeed is not announced as a
    // success. The line is drawn when the model has a payment number, and the fallback covers the
    // field's optional type.
    if (await copyText(order.payNo ?? '')) {
      ToastCompoent.toast('复制成功', { context, toastCompoentState: ToastCompoentState.success });
    }
  };
  // A click anywhere on the card opens the order unless an inner element stops it. The order
  // number is also put on the element as a data attribute, empty when the order has none.
  return (
    <div
      className={card.grey ? 'order-card order-card--grey' : 'order-card'}
      data-testid="order-card"
      data-order-no={order.orderNo ?? ''}
      onClick={() => void openOrder(deps, order, user)}
    >
      <div className="order-card__top">
        <div className="order-card__left">
          <div className="order-card__title-row">
            <span className="order-card__title">{card.title}</span>
            {card.renewal ? (
              <img className="order-card__renewal" src={images.renewal} alt="续保" />
            ) : null}
            {card.shareTag ? <Tag text={card.shareTag} /> : null}
            {card.memberTag ? <Tag text="会员投保" /> : null}
            {card.proxyTag ? <span className="order-card__proxy">代录</span> : null}
          </div>
          <div className="order-card__line">{card.secondLine}</div>
          <div className="order-card__line">{card.orderNoLine}</div>
          <div className="order-card__line">{card.orderTimeLine}</div>
          {card.payNo ? (
            <div
              className="order-card__line order-card__copy"
              role="button"
              onClick={(e) => {
                // Without this, copying the number would also open the order.
                e.stopPropagation();
                // The handler does not wait for the copy; the toast follows when it is done.
                void handleCopy();
              }}
            >
              支付流水号{card.payNo}
              {'  复制'}
            </div>
          ) : null}
          {card.startLine ? <div className="order-card__line">{card.startLine}</div> : null}
          {card.payTimeLine ? <div className="order-card__line">{card.payTimeLine}</div> : null}
          {card.money ? (
            <>
              <div className="order-card__line">
                保费：<span className="order-card__amount">{card.money.premium}</span>
              </div>
              {card.money.payName ? (
                <div className="order-card__line">
                  支付方式：<span className="order-card__amount">{card.money.payName}</span>
                </div>
              ) : null}
              {card.money.fee ? (
                <div className="order-card__line">
                  手续费：
                  <span className="order-card__amount">{card.money.fee.amount}</span>
                  <span className="order-card__fee">{card.money.fee.mark}</span>
                  <span
                    className="order-card__fee-link"
                    role="button"
                    onClick={(e) => {
                      // The link lies inside the card too, so its click must end here or the order
                      // would open behind the fee details.
                      e.stopPropagation();
                      // An order without fee details opens the overlay with an empty list.
                      void showPayFee(context, order.orderFeeDetailDtoList ?? []);
                    }}
                  >
                    查看明细
                  </span>
                </div>
              ) : null}
            </>
          ) : null}
        </div>
        <div className="order-card__right">
          {card.statusPicture ? (
            <img
              className="order-card__stamp"
              src={STATUS_PICTURES[card.statusPicture]}
              alt={card.status.name}
            />
          ) : (
            <span className="order-card__status">{card.statusName}</span>
          )}
        </div>
      </div>
      {card.remarks ? (
        <div className="order-card__remarks">
          <AdditionSpanHideText
            text={card.remarks}
            moreText="查看意见>>"
            maxLines={2}
            orderNo={order.orderNo ?? ''}
            context={context}
          />
        </div>
      ) : null}
      <OrderBtnList
        buttons={card.buttons}
        order={order}
        mergeMode={mergeMode}
        selection={selection}
        deps={deps}
        onSelect={onSelect}
        onStatus={(status) => onStatus(order, status)}
      />
    </div>
  );
});
