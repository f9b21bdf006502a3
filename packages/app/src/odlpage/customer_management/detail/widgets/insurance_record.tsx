/*
 * Draws a customer's policies as a list of cards that can be pulled down to reload and pulled up
 * for the next page. InsuranceRecord owns one InsuranceRecordState, and both pulls go to its
 * getRequest, which differs only in whether the first page or the following one is asked. As an
 * observer it draws again when the rows it reads change, showing either the empty view or measured
 * rows. A tap travels back from the card through onTap to the state, which picks the page to open.
 */
import { QDLRefresh } from '@quandel/refresh';
import { sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { follow } from '../../../../utils/launch_url';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { MeasuredRows } from '../../../../widgets/refresh/virtual_rows';
import type { CustomerInsureContent } from '../../../API/customer_management_model/customer_insure';
import { CustomerCommonEmpty } from '../../common/customer_common_empty';
import { InsuranceRecordState, InsuranceRecordType, periodText } from './insurance_record_state';

/** A card whose values each take one line; a value of two lines makes its card taller. */
const ESTIMATED_ROW_HEIGHT = 150;

/**
 * The unit is drawn even when the value is empty, so a policy without a premium shows "¥" alone.
 */
function Line({ label, value, unit = '' }: { label: string; value: string; unit?: string }) {
  return (
    <div className="insurance-record__line">
      <span className="insurance-record__label">{label}</span>
      <span className="insurance-record__value">
        {unit}
        {value}
      </span>
    </div>
  );
}

/**
 * With memo a card is skipped while its row object and onTap are the same ones as before. The card
 * is not an observer, so changing a field inside a row does not redraw it by itself; a new row
 * object does.
 */
const InsuranceRecordItem = memo(function InsuranceRecordItem({
  row,
  onTap,
}: {
  row: CustomerInsureContent;
  onTap(row: CustomerInsureContent): void;
}) {
  // The state text must equal a label exactly: "保障中" takes that label and picture, while an empty
  // or unknown text falls to "失效".
  const type = InsuranceRecordType.of(row.policyState);
  const tag = useAssetUrl(type.image);
  const line = useAssetUrl('assets/images/customer_management/insurance_line.svg');
  return (
    <div className="insurance-record__box">
      <div
        className="insurance-record"
        role="button"
        tabIndex={0}
        data-testid="insurance-record"
        onClick={() => onTap(row)}
      >
        <div className="insurance-record__title">{row.riskName}</div>
        {/* Drawn before its picture arrives: the card keeps the height it was measured at. */}
        <div
          className="insurance-record__divider"
          style={line ? { backgroundImage: `url("${line}")` } : undefined}
        />
        <Line label="保障期限" value={periodText(row)} />
        <Line label="保单号" value={row.policyNo} />
        <Line label="保费金额" value={row.premiumNotax} unit="¥" />
        <span
          className="customer-corner"
          data-testid="insurance-record-tag"
          style={tag ? { backgroundImage: `url("${tag}")` } : undefined}
        >
          {type.label}
        </span>
      </div>
    </div>
  );
});

/** "投保记录": the customer's policies; a tap opens the policy. */
export const InsuranceRecord = observer(function InsuranceRecord({ id }: { id: string }) {
  const context = usePageContext();
  // Built once per mounted component. A later change of id does not reach this state, so showing
  // another customer needs a fresh mount.
  const [state] = useState(() => new InsuranceRecordState(id));
  const { list } = state;
  // The state opens a policy with the user and token kept from its latest load, which are in place
  // before a row can be tapped. Risk code "0590" leads to the policy detail, a code outside the
  // car set to the renewal page, or to a toast when the token is empty.
  const open = (row: CustomerInsureContent) => follow(state.openRow(context, row));
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void state.getRequest()}
      onLoading={() => void state.getRequest({ isRefresh: false })}
    >
      {list.rows.length === 0 ? (
        <CustomerCommonEmpty />
      ) : (
        <MeasuredRows
          items={list.rows}
          estimatedHeight={sw(ESTIMATED_ROW_HEIGHT)}
          rowKey={(row, i) => `${row.policyNo}-${i}`}
          renderRow={(row) => <InsuranceRecordItem row={row} onTap={open} />}
          testId="insurance-records"
        />
      )}
    </QDLRefresh>
  );
});
