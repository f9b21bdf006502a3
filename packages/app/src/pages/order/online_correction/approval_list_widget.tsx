/*
 * Draws the endorsements held by an ApprovalListState as cards in a pull-to-refresh list. A pull
 * goes to the state, which fires a load event on the bus; the answer comes back as another event,
 * replaces the state's rows and redraws this observer. Row heights are worked out here from the
 * data, so the height constants have to agree with the card's markup and stylesheet.
 */
import { ClassicHeader, QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';
import { approvalShowBtnList } from '../../../services/order/order_status_common';
import { sw } from '@quandel/foundation/utils';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { usePageContext } from '@quandel/foundation/overlay';
import { refreshDefaults } from '../../../widgets/refresh/refresh_defaults';
import { SmallSpinner } from '../../../widgets/refresh/small_spinner';
import { VirtualRows } from '../../../widgets/refresh/virtual_rows';
import { tagBackground } from '../order_images';
import { openApprovalDetail } from './approval_btn_actions';
import { ApprovalBtnList } from './approval_btn_list';
import { ApprovalListState } from './approval_list_state';
import { approvalStatusName, datePart, listRiskName, plateText } from './approval_rules';
import './approval_list_widget.css';

// A card's height in design px: the title row, five label rows and the air around them; the
// button row adds its own.
const CARD_HEIGHT = 178;
/**
 * Added for a card with at least one button: 178 + 38 = 216 design px. A state without buttons,
 * such as "核批通过", stays at 178.
 */
const BUTTONS_HEIGHT = 38;

/**
 * The full-width colon is added here, so labels are passed without one. Without a color the value
 * keeps the stylesheet's.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="approval-card__line">
      <span className="approval-card__label">{label}：</span>
      <span className="approval-card__value" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * The buttons are chosen by this name, not by the flag. The card and the row height both use it,
 * so they agree on whether there is a button row.
 */
const statusOf = (row: CarEndorseListContent) =>
  approvalStatusName(row.underWriteFlag, row.underWriteFlagName);

/** One endorsement: plate, risk, status, the label rows and the buttons. */
export const ApprovalCard = memo(function ApprovalCard({ row }: { row: CarEndorseListContent }) {
  // memo compares the row by reference. A refresh event brings a new array but the same row
  // objects, so cards already shown need not render again when a page is appended; a row changed
  // in place would not be redrawn.
  const context = usePageContext();
  const status = statusOf(row);
  return (
    <div
      className="approval-card"
      data-testid="approval-card"
      data-endorse-no={row.endorseNo}
      role="button"
      tabIndex={0}
      onClick={() => openApprovalDetail(context, row)}
    >
      <div className="approval-card__head">
        <span className="approval-card__plate">{plateText(row.licenseNo)}</span>
        <span
          className="approval-card__risk"
          style={{ backgroundImage: `url("${tagBackground}")` }}
        >
          {listRiskName(row.riskCode)}
        </span>
        <span className="approval-card__status">{status}</span>
      </div>
      <Line label="投保人" value={row.appliName ?? ''} />
      <Line label="批单号" value={row.endorseNo ?? ''} />
      <Line label="批改日期" value={datePart(row.endorDate)} />
      <Line label="批改生效日期" value={datePart(row.validDate)} />
      <Line label="批改类型" value={row.endorTypeName ?? ''} color="#F29600" />
      <ApprovalBtnList content={row} btnTypes={approvalShowBtnList(status)} />
    </div>
  );
});

/** The pull-to-refresh list of endorsement cards under the tabs. */
export const ApprovalListWidget = observer(function ApprovalListWidget({
  state: given,
}: {
  /**
   * Lets a caller bring a state with its own refresh controller; the page passes none and the
   * widget makes its own.
   */
  state?: ApprovalListState;
}) {
  // Only the state of the first render counts: a different one passed later is ignored.
  const [state] = useState(() => given ?? new ApprovalListState());
  // The cleanup ends the bus subscriptions and also disposes the refresh controller, even one that
  // came in with a given state.
  useEffect(() => state.mount(), [state]);
  const texts = refreshDefaults().header;
  // Reading the field during render is what subscribes the observer. It is observed by reference,
  // so new rows have to arrive as a new array; pushing into this one would draw nothing.
  const rows = state.endorseList;
  return (
    <div className="approval-list" data-testid="approval-list">
      <QDLRefresh
        controller={state.refresh}
        enablePullDown
        enablePullUp
        header={
          <ClassicHeader
            height={60}
            resultDuration={600}
            idleText={texts.dragText}
            canRefreshText={texts.armedText}
            refreshingText={texts.processingText}
            completedText={texts.processedText}
            refreshingIcon={<SmallSpinner />}
          />
        }
        onRefresh={state.pullDown}
        onLoading={state.pullUp}
      >
        {rows.length === 0 ? (
          <EmptyImage />
        ) : (
          <VirtualRows
            items={rows}
            rowHeight={sw(CARD_HEIGHT)}
            rowHeightOf={(row) =>
              sw(CARD_HEIGHT + (approvalShowBtnList(statusOf(row)).length > 0 ? BUTTONS_HEIGHT : 0))
            }
            rowKey={(row, i) => row.endorseNo || i}
            renderRow={(row) => <ApprovalCard row={row} />}
            testId="approval-rows"
          />
        )}
      </QDLRefresh>
    </div>
  );
});
