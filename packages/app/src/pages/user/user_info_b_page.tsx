/*
 * Draws the stored profile as a list of rows, using one UserInfoPageState per mounted page. The
 * mount effect starts the load, and the body stays empty until the state says it has loaded, so
 * the placeholder record never decides which branch appears. Staff rows come ready-made from
 * staffRows; the customer branch assembles its own and ends either with the ID rows or with a card
 * and a button leading to real-name verification.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { AvatarPic } from '../../component/avatar_pic';
import { SingleLineItem } from '../../component/single_line_item';
import { follow } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { UserInfoPageState } from './user_info_b_state';
import {
  identifyTypeName,
  maskCustomerPhone,
  maskIdCard,
  staffRows,
  type ProfileRow,
} from './user_info_rows';
import './user_pages.css';

const DEFAULT_AVATAR = 'assets/images/common/touxiangmoren.png';

/** "个人信息": the stored record of a salesman, partner or customer; the route's record is not read. */
export const UserInfoBPage = observer(function UserInfoBPage(_props: ObjectStatefulWidget) {
  const context = usePageContext();
  const scope = useRouteScope();
  // The lazy initialiser keeps the same state object across renders, so it holds on to the context
  // of the first one.
  const [state] = useState(() => new UserInfoPageState(context));
  useEffect(() => state.mount(), [state]);
  return (
    <div className="user-page" data-testid="user-info-page">
      <TitleBar title="个人信息" onBack={() => scope?.navigator.pop()} testId="user-info" />
      <div className="user-page__body" data-testid="user-info-rows">
        {state.loaded &&
          (state.isCustomer ? <CustomerRows state={state} /> : <StaffRows state={state} />)}
      </div>
    </div>
  );
});
UserInfoBPage.displayName = 'UserInfoBPage';

/**
 * A plain component is enough here: the record is set together with the loaded flag before this
 * first renders, and no staff row offers a way to change it.
 */
function StaffRows({ state }: { state: UserInfoPageState }) {
  const rows = staffRows(state.user);
  return (
    <>
      {rows.map((row, index) => (
        <Row key={row.label} row={row} first={index === 0} last={index === rows.length - 1} />
      ))}
    </>
  );
}

/**
 * The position flags shape the list: the first row asks for the top radius, the last for the
 * bottom one, and only the last goes without a border line. A row with maxLines, such as 5 for a
 * partner's company name, is clamped by inline style; the others get no inline style at all.
 */
function Row({ row, first, last }: { row: ProfileRow; first: boolean; last: boolean }) {
  return (
    <SingleLineItem
      title={row.label}
      value={
        <span
          className={row.wraps ? 'user-info__value user-info__value--wrap' : 'user-info__value'}
          style={row.maxLines ? { WebkitLineClamp: row.maxLines } : undefined}
          data-max-lines={row.maxLines}
        >
          {row.value}
        </span>
      }
      topRadiu={first}
      buttomRadiu={last}
      isBorderLine={!last}
    />
  );
}

/**
 * Must stay an observer, because the avatar can be replaced while the page is open and its row has
 * to redraw. The phone row closes the list only for an uncertified customer, where the card stands
 * apart below it; otherwise the ID number row does.
 */
const CustomerRows = observer(function CustomerRows({ state }: { state: UserInfoPageState }) {
  const context = usePageContext();
  const user = state.user;
  return (
    <>
      <SingleLineItem
        title="头像"
        value={
          <AvatarPic
            url={user.avatarBase64 ?? ''}
            defaultImg={DEFAULT_AVATAR}
            radius={20}
            size={40}
          />
        }
        topRadiu
        callback={state.avatarTapped}
      />
      <Row
        row={{ label: '手机号', value: maskCustomerPhone(user.phoneNo) }}
        first={false}
        last={!state.certified}
      />
      {state.certified ? (
        <>
          <Row row={{ label: '姓名', value: user.username ?? '' }} first={false} last={false} />
          <Row
            row={{ label: '证件类型', value: identifyTypeName(user.identifyType) }}
            first={false}
            last={false}
          />
          <Row row={{ label: '证件号码', value: maskIdCard(user.idCard) }} first={false} last />
        </>
      ) : (
        <>
          <UncertifiedCard />
          <button
            type="button"
            className="user-page__button"
            data-testid="user-info-real-name"
            onClick={() => follow(RouterUtil.navigateTo(context, '/real-name/'))}
          >
            实名认证
          </button>
        </>
      )}
    </>
  );
});

/**
 * Shows the three labels without values. The stamp is left out while useAssetUrl has no address to
 * give.
 */
function UncertifiedCard() {
  const stamp = useAssetUrl('assets/images/common/weishiming.png');
  return (
    <div className="user-card user-info__uncertified" data-testid="user-info-uncertified">
      <div className="user-info__labels">
        <span>姓名</span>
        <span>证件类型</span>
        <span>证件号码</span>
      </div>
      {stamp && <img className="user-info__stamp" src={stamp} alt="" />}
    </div>
  );
}
