/*
 * Builds the account settings page in a sales and a manager layout from shared groups of rows.
 * Both begin with the entry rows, show a block of switches when state.showsSwitches allows it, and
 * end with the same tail down to the logout. The page state supplies the values and receives the
 * taps; the components keep nothing themselves and, as observers, redraw when the fields they read
 * change. Much of the remaining logic tells each row whether it stands at the top or bottom of its
 * group.
 */
import { observer } from 'mobx-react-lite';
import { Env } from '../../env';
import { SingleLineItem } from '../../component/single_line_item';
import { BiometricSettingItem } from '../common/biometric/biometric_setting_item';
import { RESOURCE_SWITCHES } from './common/account_settings';
import { CacheRow, LogoutRow, RowGap, SwitchRow } from './common/account_rows';
import type { UserAccountInfoPageState } from './user_account_info_state';

type State = UserAccountInfoPageState;

/** A plain entry row: the title and a chevron. */
function ColumnTile({
  title,
  onTap,
  topRadiu = true,
  buttomRadiu = true,
}: {
  /**
   * The border line follows from buttomRadiu: a row that does not end its group gets a line, and
   * the last one does not. Both flags default to true, so a tile given neither forms a group of
   * its own.
   */
  title: string;
  onTap(): void;
  topRadiu?: boolean;
  buttomRadiu?: boolean;
}) {
  return (
    <SingleLineItem
      title={title}
      value=""
      topRadiu={topRadiu}
      buttomRadiu={buttomRadiu}
      isBorderLine={!buttomRadiu}
      callback={onTap}
    />
  );
}

/**
 * The handlers are handed over as bare references, so they must work without being called on
 * state. The two tiles form one group: the first drops buttomRadiu and the second topRadiu. A row
 * put between them would need both set to false.
 */
const Entries = observer(function Entries({ state }: { state: State }) {
  return (
    <>
      <ColumnTile title="个人信息" onTap={state.goToUserInfo} buttomRadiu={false} />
      <ColumnTile title={state.passwordTitle} onTap={state.goToPassword} topRadiu={false} />
      <RowGap />
    </>
  );
});

/**
 * Comparing with true shows the switch as off while messageFlag is still undefined or null. The
 * row ends its group in both layouts, so only its top varies, through first.
 */
const PushRow = observer(function PushRow({ state, first }: { state: State; first: boolean }) {
  return (
    <SwitchRow
      title="推送通知设置"
      checked={state.messageFlag === true}
      onChange={(on) => void state.changePush(on)}
      testId="switch-push"
      topRadiu={first}
      buttomRadiu
      isBorderLine={false}
    />
  );
});

/**
 * The rows every layout ends with, from the work-order registration to the logout, which a
 * larger gap sets apart, or a thin line.
 */
const CommonTail = observer(function CommonTail({
  state,
  lineBeforeLogout = false,
}: {
  state: State;
  lineBeforeLogout?: boolean;
}) {
  // Which row ends this group depends on the environment. With Env.isPro the row 关于昂德尔 is last and
  // takes buttomRadiu; otherwise 切换环境 follows and closes the group in its place. A row added at
  // the end must take over that role in both cases.
  return (
    <>
      <ColumnTile title="问题工单登记" onTap={() => state.openDara()} />
      <RowGap />
      <CacheRow size={state.cacheSize} onTap={() => void state.clearCache()} />
      <ColumnTile
        title="个人信息收集清单"
        onTap={() => state.openPrivacyPage('collection')}
        topRadiu={false}
        buttomRadiu={false}
      />
      <ColumnTile
        title="第三方信息数据共享"
        onTap={() => state.openPrivacyPage('sharing')}
        topRadiu={false}
        buttomRadiu={false}
      />
      <ColumnTile
        title="撤销隐私授权"
        onTap={state.revokeAuthorization}
        topRadiu={false}
        buttomRadiu={false}
      />
      <ColumnTile
        title="关于昂德尔"
        onTap={() => state.open('/about/')}
        topRadiu={false}
        buttomRadiu={Env.isPro}
      />
      {!Env.isPro && (
        <ColumnTile title="切换环境" onTap={() => state.open('/change-env/')} topRadiu={false} />
      )}
      {lineBeforeLogout ? (
        <div className="account-rows__line" data-testid="logout-line" />
      ) : (
        <RowGap height={30} />
      )}
      <LogoutRow onTap={state.logout} />
    </>
  );
});

/** The sales layout; the second half's page has no biometric row. */
export const SaleLayout = observer(function SaleLayout({
  state,
  biometric,
  lineBeforeLogout = false,
}: {
  state: State;
  biometric: boolean;
  /** A thin line, not a gap, before "退出登录". */
  lineBeforeLogout?: boolean;
}) {
  // The flags come from the index: with three switches, the first has topRadiu, the last
  // buttomRadiu, and the first two a border line. The push row sits in a second group, below the
  // biometric row if there is one; without it the push row starts the group, hence first is the
  // opposite of biometric. When showsSwitches is false, the push and biometric rows disappear
  // together with the resource switches.
  return (
    <div data-testid="account-sale-layout">
      <Entries state={state} />
      {state.showsSwitches && (
        <div data-testid="account-switches">
          {RESOURCE_SWITCHES.map((row, index) => (
            <SwitchRow
              key={row.field}
              title={row.title}
              checked={state.position(row.field)}
              onChange={(on) => void state.changeSwitch(row.field, on)}
              testId={`switch-${row.field}`}
              topRadiu={index === 0}
              buttomRadiu={index === RESOURCE_SWITCHES.length - 1}
              isBorderLine={index < RESOURCE_SWITCHES.length - 1}
            />
          ))}
          <RowGap />
          {biometric && <BiometricSettingItem />}
          <PushRow state={state} first={!biometric} />
          <RowGap />
        </div>
      )}
      <CommonTail state={state} lineBeforeLogout={lineBeforeLogout} />
    </div>
  );
});

/** The manager layout: no resource switches. */
export const ManagerLayout = observer(function ManagerLayout({
  state,
  lineBeforeLogout = false,
}: {
  state: State;
  /** A thin line, not a gap, before "退出登录". */
  lineBeforeLogout?: boolean;
}) {
  // The biometric row is a fixed part of this block, so the push row never starts the group and
  // first is always false. As in the sales layout, the closing gap belongs to the block, so hiding
  // the switches leaves no double gap before the tail.
  return (
    <div data-testid="account-manager-layout">
      <Entries state={state} />
      {state.showsSwitches && (
        <div data-testid="account-switches">
          <BiometricSettingItem />
          <PushRow state={state} first={false} />
          <RowGap />
        </div>
      )}
      <CommonTail state={state} lineBeforeLogout={lineBeforeLogout} />
    </div>
  );
});
