/*
 * Shows one customer in four tabs below a title bar. The parameters the page was opened with go
 * through receivedOn, are narrowed to strings, and then reach the tab bodies as props, while a
 * store made with the page reaches them through context. Two states steer the tabs: the selected
 * index decides which body is visible, and the set of shown indexes decides which bodies are
 * mounted.
 */
import { receivedOn } from '@quandel/foundation/navigation';
import { CUSTOMER_DETAIL_PAGE } from '../../model/hand_overs/customer_detail_hand_over';
import { LogUtil } from '@quandel/foundation/log';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CustomerDetailBaseInfoWidget } from './detail/customer_detail_base_info_widget';
import { CustomerDetailInsureRecordWidget } from './detail/customer_detail_insure_record_widget';
import { CustomerDetailContactRecordWidget } from './detail/customer_detail_contact_record_widget';
import { CustomerDetailPhotoInfoWidget } from './detail/customer_detail_photo_info_widget';
import { CustomerInfoContext, CustomerInfoStore } from './detail/customer_info_state';
import './customer_detail_page.css';

/**
 * The position links everything: selected, shown and the bodies array all use these indexes, so a
 * change of order here must be made in bodies too.
 */
const TABS = ['基础信息', '影像资料', '投保记录', '联系记录'] as const;

/**
 * A missing or non-string value becomes undefined, so the tab bodies have to cope with an absent
 * id or name.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** "客户详情": a customer of the book in four tabs, each kept while the page is open. */
export function CustomerDetailPage({ params }: ObjectStatefulWidget) {
  // The initializer runs on the first render only, so re-renders keep the same store and whatever
  // the tabs have put in it.
  const [store] = useState(() => new CustomerInfoStore());
  const [selected, setSelected] = useState(0);
  // A tab is built, and loads, when it is first shown; once built it stays while the page lives.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setSelected(i);
    // A set changed in place would keep its identity and React could skip the render, hence the
    // copy. From {0}, a tap on tab 2 gives {0, 2}; a second tap on it returns the same set and
    // adds nothing.
    setShown((before) => (before.has(i) ? before : new Set(before).add(i)));
  };
  // The effect does nothing on mount and only returns its cleanup, so the line is logged when the
  // page goes away.
  useEffect(() => () => LogUtil.get().info('客户详情页关闭'), []);
  const received = receivedOn(CUSTOMER_DETAIL_PAGE, params);
  const customerId = textOf(received.customerId);
  const idNumber = textOf(received.idNumber);
  const customerName = textOf(received.customerName);
  // These are only element descriptions; a widget runs once its element is rendered below. The
  // insurance tab is given the ID number and name, the other three the customer id.
  const bodies = [
    <CustomerDetailBaseInfoWidget key="base" customerId={customerId} />,
    <CustomerDetailPhotoInfoWidget key="photos" customerId={customerId} />,
    <CustomerDetailInsureRecordWidget
      key="insure"
      idNumber={idNumber}
      customerName={customerName}
    />,
    <CustomerDetailContactRecordWidget key="contact" customerId={customerId} />,
  ];
  return (
    <CustomerInfoContext.Provider value={store}>
      <div className="customer-detail" data-testid="customer-detail-page">
        <TitleBar title="客户详情" onBack={() => RouterUtil.pop()} testId="customer-detail" />
        <div className="customer-detail__tabs" role="tablist">
          {TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className="customer-detail__tab"
              onClick={() => select(i)}
            >
              <span>{title}</span>
            </button>
          ))}
        </div>
        {bodies.map((body, i) =>
          shown.has(i) ? (
            <div
              key={TABS[i]}
              className="customer-detail__body"
              role="tabpanel"
              hidden={selected !== i}
            >
              {body}
            </div>
          ) : null,
        )}
      </div>
    </CustomerInfoContext.Provider>
  );
}
