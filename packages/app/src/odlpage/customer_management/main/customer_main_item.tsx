/*
 * Shows one list page of customers inside a pull-to-refresh control, with a row per customer that
 * opens the detail page. The rows and both load callbacks come from the CustomerListState passed
 * in, so this code starts no request itself. The customer type decides the row height and how much
 * a row shows: persons get badges and a birthday line, companies the name alone.
 */
import { QDLRefresh, REFRESH_FILL_CLASS } from '@quandel/refresh';
import { TextUtil, sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { follow } from '../../../utils/launch_url';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { VirtualRows } from '../../../widgets/refresh/virtual_rows';
import type { AgentCustomerListDto } from '../../API/customer_management_model/agent_customer_list';
import { CustomerBadges } from '../common/customer_badges';
import { CustomerCommonEmpty } from '../common/customer_common_empty';
import { CustomerType, processBirthday } from '../common/customer_enums';
import type { CustomerListState } from './customer_list_state';
import { ODL_CUSTOMER_DETAIL_PAGE } from '../../../model/hand_overs/customer_management_hand_overs';

/**
 * Unscaled heights, passed through sw before they reach VirtualRows as one fixed height for the
 * whole list. Companies need less because they have no birthday line; a change to a row's content
 * has to be reflected here.
 */
const PERSON_HEIGHT = 84;
const COMPANY_HEIGHT = 72;

/** The corner badge of a customer's insurance state, with the state's own text. */
export function InsuranceCorner({ isZB }: { isZB: string }) {
  // The value compared is the display text, not the code '1' or '0' the query sends. Any other
  // non-empty text gets the second picture.
  const picture = useAssetUrl(
    isZB === '在保'
      ? 'assets/images/customer_management/detail_duedate.svg'
      : 'assets/images/customer_management/invalid_insurance.svg',
  );
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render. Until the picture has a URL, the corner shows its text without a background.
  if (isZB === '') return null;
  return (
    <span
      className="customer-corner"
      data-testid="customer-corner"
      style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
    >
      {isZB}
    </span>
  );
}

/** The second line of a person: the birthday's date and the days until it. */
export function birthdayLine(row: Pick<AgentCustomerListDto, 'birthday' | 'fromBirthday'>): string {
  // With fromBirthday 3 the line ends in "还剩3天".
  return `${processBirthday(row.birthday)}生日，还剩${row.fromBirthday}天`;
}

/**
 * The list passes a new renderRow function on each render; memo keeps a row from rendering again
 * while its row object and type are the same.
 */
const CustomerRow = memo(function CustomerRow({
  row,
  type,
}: {
  row: AgentCustomerListDto;
  type: CustomerType;
}) {
  const context = usePageContext();
  // Compared by identity, so callers must pass the shared CustomerType constant and not a copy
  // with the same code.
  const person = type === CustomerType.personal;
  // The detail page receives row.name unchanged; only the name on screen goes through getNewName.
  const open = () =>
    follow(
      RouterUtil.handOver(context, ODL_CUSTOMER_DETAIL_PAGE, {
        id: row.appntId,
        type: type.code,
        idNumber: row.idno,
        customerName: row.name,
      }),
    );
  return (
    <div className="customer-row-box">
      <div
        className="customer-row"
        role="button"
        tabIndex={0}
        data-testid="customer-row"
        onClick={open}
      >
        <div className="customer-row__main">
          <div
            className={person ? 'customer-row__name' : 'customer-row__name customer-row__name--two'}
          >
            <span data-testid="customer-row-name">{TextUtil.getNewName(row.name)}</span>
            {person && <CustomerBadges lvl={row.lvl} isVip={row.isVip} />}
          </div>
          {person && <div className="customer-row__birthday">{birthdayLine(row)}</div>}
        </div>
        <span className="customer-row__more">查看详情</span>
        <InsuranceCorner isZB={row.isZB} />
      </div>
    </div>
  );
});

/** One list page of the customer tab: persons or companies, pulled down and up. */
export const CustomerMainItem = observer(function CustomerMainItem({
  state,
}: {
  state: CustomerListState;
}) {
  // Reading the rows inside the observer is what redraws the page when an answer changes them.
  const { list, customerType } = state;
  const height = customerType === CustomerType.personal ? PERSON_HEIGHT : COMPANY_HEIGHT;
  // Zero rows show the empty state even while a request is running. The row key joins the id with
  // the position, so a customer listed twice, say CM1 at 0 and 5, still gets the distinct keys
  // "CM1-0" and "CM1-5".
  return (
    <div className="customer-list" data-testid={`customer-list-${customerType.code}`}>
      <QDLRefresh
        controller={list.refresh}
        enablePullDown
        enablePullUp
        onRefresh={list.onRefresh}
        onLoading={list.getData}
      >
        {list.rows.length === 0 ? (
          // The empty state fills the rest of the page, on white.
          <div
            className={`${REFRESH_FILL_CLASS} customer-list__empty`}
            data-testid="customer-empty"
          >
            <CustomerCommonEmpty />
          </div>
        ) : (
          <VirtualRows
            items={list.rows}
            rowHeight={sw(height)}
            rowKey={(row, i) => `${row.appntId}-${i}`}
            renderRow={(row) => <CustomerRow row={row} type={customerType} />}
            testId="customer-rows"
          />
        )}
      </QDLRefresh>
    </div>
  );
});
