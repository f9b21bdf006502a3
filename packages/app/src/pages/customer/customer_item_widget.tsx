/*
 * Draws one customer as a list row and opens the right page when it is tapped. Identity and tab
 * give the look, which selects the tags, sub-lines and button; the tap target is decided from
 * identity and tab directly. Buttons sit inside the clickable row, so their handlers stop the
 * click before they navigate. Navigation failures go to one report function.
 */
import { type RoutePath } from '@quandel/foundation/navigation';

import { CUSTOMER_DETAIL_PAGE } from '../../model/hand_overs/customer_detail_hand_over';
import { usePageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../controller/router/router_util';
import { Content } from '../../model/customer/customer_list_info';
import { CommonTools } from '../../utils/common_tool';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { birthdayText, genderText, isNewClaim, rowLook, type RowLook } from './customer_rules';
import './customer_item_widget.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The heights of the three looks, in design px, the gap below each included. */
export const ROW_HEIGHTS: Record<RowLook, number> = { customer: 84, claim: 112, birthday: 76 };

/**
 * A missing name or type is passed on as the empty string, so avatarUtil gets a string in both
 * places.
 */
function HeadImage({ row }: { row: Content }) {
  return (
    <span className="customer-item__avatar" data-testid="customer-avatar">
      {CommonTools.avatarUtil(row.customerName ?? '', row.customerType ?? '')}
    </span>
  );
}

/** One customer of the book, in the look of its tab. */
export function CustomerItemWidget({
  row,
  tab,
  identity,
  now,
}: {
  row: Content;
  tab: string;
  identity: string;
  /**
   * The moment a claim's age is measured against; taking it from the caller lets all rows of a
   * list use the same one.
   */
  now: Date;
}) {
  const context = usePageContext();
  // Hooks must run on every render in the same order, so the picture is requested for each look
  // although only a new claim shows it.
  const newPicture = useAssetUrl('assets/images/customer/new.png');
  const look = rowLook(identity, tab);
  const gender = genderText(row.gender);
  // For pages opened with a plain text. The promise is not awaited; void marks that, and the catch
  // takes a rejection.
  const go = (path: RoutePath, text: string) =>
    void RouterUtil.navigateWithParameter(context, path, text).catch(report);
  const open = () => {
    // Identity "A" in tab "1" goes to the claim progress with the ID number, or with the empty
    // text if there is none. "B" in tab "1" takes the other branch.
    if (identity === 'A' && tab === '1') go('/claim-schedule-page/', row.idNumber ?? '');
    else {
      // Hands over the record itself; the detail page reads the customer id, ID number and name
      // from what it receives.
      RouterUtil.handOverRecord(context, CUSTOMER_DETAIL_PAGE, row).catch(report);
    }
  };
  const edit = (e: React.MouseEvent) => {
    // The button lies inside the row, so without this the click would also run open and start a
    // second navigation.
    e.stopPropagation();
    go('/customer-editor/', row.customerId ?? '');
  };
  const name = <span className="customer-item__name">{row.customerName ?? ''}</span>;
  // Without a gender text the element is left out, so no empty tag is drawn.
  const genderPart = gender ? (
    <span className={look === 'birthday' ? 'customer-item__gender-plain' : 'customer-item__gender'}>
      {gender}
    </span>
  ) : null;

  // Only origin "2" is tagged "存量"; any other value, a missing one included, gets "潜客". In the
  // birthday look "查看客户" is a plain span with no handler, so a tap on it bubbles to the row and
  // opens the customer.
  return (
    <div
      className={`customer-item customer-item--${look}`}
      data-testid="customer-item"
      data-look={look}
      onClick={open}
    >
      <HeadImage row={row} />
      <div className="customer-item__middle">
        <div className="customer-item__line">
          {name}
          {genderPart}
          {look === 'customer' &&
            (row.customerOrigin === '2' ? (
              <span className="customer-item__tag customer-item__tag--stock">存量</span>
            ) : (
              <span className="customer-item__tag">潜客</span>
            ))}
          {look === 'claim' && isNewClaim(row.createTime, now) && (
            <span className="customer-item__new" data-testid="customer-new-claim">
              <span className="customer-item__tag">新的赔案</span>
              {newPicture && <img src={newPicture} alt="" />}
            </span>
          )}
        </div>
        {look === 'customer' && (
          <div className="customer-item__sub">
            {`${row.identifyTypeName ?? ''}   ${row.desensitizationIdNumber ?? ''}`}
          </div>
        )}
        {look === 'claim' && row.createTime ? (
          <div className="customer-item__time">{`出险时间：${row.createTime}`}</div>
        ) : null}
        {look === 'claim' && (
          <button
            type="button"
            className="customer-item__progress"
            data-testid="customer-claim-progress"
            onClick={(e) => {
              // open is called here directly, so a click that bubbled to the row would call it
              // twice.
              e.stopPropagation();
              open();
            }}
          >
            查看理赔进度 ›
          </button>
        )}
        {look === 'birthday' && (
          <div className="customer-item__birthday">{birthdayText(row.birthDay)}</div>
        )}
      </div>
      {look === 'birthday' ? (
        <span className="customer-item__button customer-item__button--label">查看客户</span>
      ) : (
        <button
          type="button"
          className="customer-item__button"
          data-testid="customer-edit"
          onClick={edit}
        >
          {look === 'claim' ? '客户信息' : '编辑'}
        </button>
      )}
    </div>
  );
}
