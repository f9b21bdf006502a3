/*
 * Draws a customer's contact records: a header with name, phone and a call button, above a
 * pull-to-refresh time line of remarks. One controller, made on the first render, holds the
 * entries and the refresh state; the component gives it the service calls, the remark dialog and
 * the dialler as plain functions. Pull gestures, the call button and the edit buttons all go to
 * that controller, and the list is drawn from its entries. The header takes its data from
 * elsewhere: the page's store, found through React context.
 */
import { TextEditingController } from '@quandel/foundation/form';
import { usePageContext } from '@quandel/foundation/overlay';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import callIcon from '../../../assets/images/user/detail_call.svg';
import editIcon from '../../../assets/images/user/detail_input.svg';
import dotIcon from '../../../assets/images/user/detail_sel_circle.svg';
import lineIcon from '../../../assets/images/user/detail_sel_line.svg';
import type { CustomerContactContent } from '../../../model/customer/customer_model';
import { platform } from '../../../platform';
import { CustomerService } from '../../../services/customer/customer_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import {
  contactAvatar,
  CustomerContactRecordController,
} from './customer_contact_record_controller';
import { useCustomerInfo } from './customer_info_state';

/**
 * Catches the promises that the click handlers start without awaiting, so a failed call or edit
 * reaches handleException instead of ending as an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The customer's name and phone, as the detail page's store holds them. */
const Header = observer(function Header({ onCall }: { onCall(detailPhone: string): void }) {
  // Without a provider the hook gives undefined, so the fields fall back to empty text and the
  // call button hands on ''. A dispatch replaces the whole state object, which makes this observer
  // draw again.
  const state = useCustomerInfo()?.state;
  return (
    <div className="customer-contact__head" data-testid="customer-detail-contact-head">
      <span className="customer-contact__avatar">{contactAvatar(state?.name)}</span>
      <span className="customer-contact__name">{state?.name ?? ''}</span>
      <span className="customer-contact__phone">{state?.phone ?? ''}</span>
      <button
        type="button"
        className="customer-contact__call"
        aria-label="拨打电话"
        data-testid="customer-contact-call"
        onClick={() => onCall(state?.detailPhone ?? '')}
      >
        <img src={callIcon} alt="" />
      </button>
    </div>
  );
});

function Entry({
  entry,
  last,
  onEdit,
}: {
  entry: CustomerContactContent;
  /**
   * True for the final entry of two or more, which ends the rail without a line. Of three entries
   * that is index 2; a single entry has index 0, fails i > 0 in the caller and keeps its line.
   */
  last: boolean;
  onEdit(): void;
}) {
  return (
    <div className="customer-contact__entry" data-testid="customer-contact-entry">
      <div className="customer-contact__rail">
        <img className="customer-contact__dot" src={dotIcon} alt="" />
        {!last && <img className="customer-contact__line" src={lineIcon} alt="" />}
      </div>
      <div className="customer-contact__text">
        <div className="customer-contact__time">
          <span>{entry.operateTime ?? ''}</span>
          <button
            type="button"
            className="customer-contact__edit"
            aria-label="编辑备注"
            data-testid="customer-contact-edit"
            onClick={onEdit}
          >
            <img src={editIcon} alt="" />
          </button>
        </div>
        <div className="customer-contact__remark">{entry.remark ?? ''}</div>
      </div>
    </div>
  );
}

/** "联系记录": the customer's header and the agent's notes on a time line. */
export const CustomerDetailContactRecordWidget = observer(
  function CustomerDetailContactRecordWidget({ customerId }: { customerId: string | undefined }) {
    // askRemark closes over the context of the first render, since the controller is built once.
    const context = usePageContext();
    // The initializer does not run again on later renders, so the controller keeps the first
    // customerId; showing another customer needs a new mount of this component.
    const [tab] = useState(
      () =>
        new CustomerContactRecordController(customerId ?? '', {
          getCustomerContactRecord: (id, page) =>
            CustomerService.getCustomerContactRecord(id, page),
          saveCustomerContactRecord: (id, recordId, remark) =>
            CustomerService.saveCustomerContactRecord(id, recordId, remark),
          // Turns the callback-style dialog into a promise that resolves with the text handed
          // back. Whoever awaits it goes on only after that callback has run.
          askRemark: (remark) =>
            new Promise((resolve) => {
              ShowDiaLogWidget.inputMessageIos(
                context,
                { color: '#999999' },
                (text) => resolve(text),
                { color: '#5E2589' },
                new TextEditingController(remark),
              );
            }),
          // Asks the platform first and throws when it cannot launch the address, so the caller
          // gets a rejection rather than a tap without effect.
          dial: async (address) => {
            if (await platform.urlLauncher.canLaunch(address))
              await platform.urlLauncher.launch(address);
            else throw new Error(`Could not launch ${address}`);
          },
        }),
    );
    // The arrow returns what mount returns, which React then runs as the effect's cleanup.
    useEffect(() => tab.mount(), [tab]);
    // The list key below joins id and index, because an id may be absent and two such entries
    // would otherwise share the key ''.
    const entries = tab.entries;
    return (
      <div className="customer-contact" data-testid="customer-detail-contact">
        <Header onCall={(phone) => void tab.call(phone).catch(report)} />
        <div className="customer-contact__list">
          <QDLRefresh
            controller={tab.refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void tab.onRefresh()}
            onLoading={() => void tab.onLoading()}
          >
            <div data-testid="customer-contact-entries" data-count={entries.length}>
              {entries.map((entry, i) => (
                <Entry
                  key={`${entry.id ?? ''}:${i}`}
                  entry={entry}
                  last={i === entries.length - 1 && i > 0}
                  onEdit={() => void tab.edit(entry).catch(report)}
                />
              ))}
            </div>
          </QDLRefresh>
        </div>
      </div>
    );
  },
);
