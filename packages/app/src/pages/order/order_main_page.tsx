/*
 * Draws the order list page around a single OrderMainController, which holds the state the page
 * shows. Taps and typing call controller methods; these change its observable fields, and the
 * observer view draws again from them. The rows take another way: the controller fires them on the
 * event bus, and OrderListWidget gets just the shared selection array as a prop. Mounting the
 * controller starts loading the user record and the first page, so the view draws once before
 * either has answered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackGuard } from '../../controller/router/use_back_guard';
import { RouterUtil } from '../../controller/router/router_util';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { handleException, StackTrace } from '../../utils/handle_exception';
import * as dialogImages from '../../widgets/dialog/dialog_images';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { mergeOrderContent, mergePayDeps } from './order_merge_pay';
import { OrderListWidget } from './order_list_widget';
import { ORDER_TABS, OrderMainController, PAID_TAB } from './order_main_controller';
import * as images from './order_images';
import './order_main_page.css';

/**
 * Receives the rejections of promises started in click handlers. React ignores what a handler
 * returns, so without this catch they would end as unhandled rejections.
 */
function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

export interface OrderMainPageProps extends ObjectStatefulWidget {
  /** The back arrow of a page that pushed the list itself. */
  onLeftBtn?: () => void;
}

/** "我的订单": the user's orders by status. */
export function OrderMainPage(props: OrderMainPageProps) {
  return <OrderMainView {...props} />;
}

/**
 * The observer wrapper draws again when an observable read during this render changes. Controller
 * fields marked false in makeAutoObservable, such as rows, would not cause a redraw if they were
 * read here.
 */
const OrderMainView = observer(function OrderMainView({ params, onLeftBtn }: OrderMainPageProps) {
  const context = usePageContext();
  // The initializer runs on the first render, so the controller outlives redraws. It also means
  // that params, onLeftBtn and context are taken once: later values of these props do not reach
  // it. A route status of "3" starts the page on tab index 3, 待支付.
  const [page] = useState(() => new OrderMainController(params, { onLeftBtn, context }));
  // mount returns its own cleanup, which React runs on unmount: it removes the watermark, stops
  // the event subscriptions and cancels the pager. The page in the dependency list keeps its
  // identity, so a redraw does not subscribe again.
  useEffect(() => page.mount(), [page]);
  // Only the back arrow leaves the page.
  useBackGuard();
  // The controller replaces its user once getUserInfo answers, so what hangs on the identity, the
  // member filter for 'A' and the chips for 'C', can change after the first draw.
  const identity = page.user.identity;

  // clickLeftBtn and toggleMemberFilter are handed over as bare methods. They keep their `this`
  // because the controller is made observable with autoBind; without it they would need arrow
  // functions like the handlers around them.
  return (
    <div className="order-main" data-testid="order-main-page">
      <TitleBar
        title="我的订单"
        onBack={page.clickLeftBtn}
        actions={
          page.tabIndex === PAID_TAB ? (
            <button
              type="button"
              className="order-main__invoice"
              data-testid="merge-invoice"
              onClick={() =>
                void RouterUtil.navigateTo(context, '/non-vehicle-merge-invoice-page/').catch(
                  report,
                )
              }
            >
              非车合并开票
            </button>
          ) : undefined
        }
      />
      <div className="order-main__header">
        <div className="order-main__search-row">
          <div className="order-main__search">
            <img className="order-main__search-icon" src={dialogImages.search} alt="" />
            <input
              className="order-main__search-field"
              data-testid="order-search"
              placeholder="请输入投保人、产品名称、车牌号"
              value={page.searchField}
              onChange={(e) => page.setSearchField(e.target.value)}
              onKeyDown={(e) => {
                // Enter gives up the focus and sends no request; the search goes out from the
                // button. The typed text is already in the controller, because setSearchField runs
                // on every change.
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className="order-main__search-button"
              data-testid="order-search-button"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // preventDefault on mouse down kept the focus in the field through the press, so
                // the field is still the active element here and blurring it ends the editing.
                // activeElement can be null, hence the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
                // Sends the text stored by the last change, together with the current tab, chip
                // and member filter, and starts again from page 0. An empty field sends no
                // condition. If the request fails, rows already shown stay.
                page.search();
              }}
            >
              搜索
            </button>
          </div>
          {identity === 'A' ? (
            <button
              type="button"
              className="order-main__member"
              data-testid="member-filter"
              aria-pressed={page.memberFilter}
              onClick={page.toggleMemberFilter}
            >
              <img src={page.memberFilter ? images.vipOn : images.vipOff} alt="" />
              会员订单
            </button>
          ) : null}
        </div>
        <div className="order-main__tabs" role="tablist">
          {ORDER_TABS.map((tab, i) => (
            <button
              key={tab.code}
              type="button"
              role="tab"
              aria-selected={page.tabIndex === i}
              className={
                page.tabIndex === i ? 'order-main__tab order-main__tab--on' : 'order-main__tab'
              }
              onClick={() => page.changeTab(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        {identity === 'C' ? (
          <div className="order-main__chips" data-testid="order-chips">
            {page.chips.map((chip) => (
              <button
                key={chip.index}
                type="button"
                className={
                  chip.checkStatus ? 'order-main__chip order-main__chip--on' : 'order-main__chip'
                }
                aria-pressed={chip.checkStatus}
                onClick={() => page.chooseChip(chip.index)}
              >
                {chip.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {page.showMergeStrip ? (
        <div className="order-main__merge" data-testid="merge-strip">
          <img src={images.mergePay} alt="" />
          <span className="order-main__merge-text">多个订单一起支付</span>
          <button
            type="button"
            className="order-main__merge-switch"
            data-testid="merge-switch"
            onClick={() => void page.switchMerge().catch(report)}
          >
            {page.mergeMode ? '取消' : '点击合并支付'}
          </button>
        </div>
      ) : null}
      <div className="order-main__list">
        <OrderListWidget selection={page.selection} />
      </div>
      {page.showSharePay ? (
        <div className="order-main__share-bar">
          <button
            type="button"
            className="order-main__share"
            data-testid="share-pay"
            onClick={() => void mergeOrderContent(page, mergePayDeps(context)).catch(report)}
          >
            分享支付
          </button>
        </div>
      ) : null}
    </div>
  );
});
