/*
 * Renders the account settings from a UserAccountState and sends taps back to it; the component
 * keeps nothing of its own but that state. Mounting starts the loads, and as their results land in
 * the observable state the observer redraws the rows. Handlers such as state.setPassword are
 * passed without a wrapper, which works because the state binds its methods itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleLineItem } from '../../component/single_line_item';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { BiometricSettingItem } from '../common/biometric/biometric_setting_item';
import { CacheRow, LogoutRow, RowGap, SwitchRow } from './common/account_rows';
import { RESOURCE_SWITCHES } from './common/account_settings';
import { UserAccountState } from './user_account_state';
import './user_account_page.css';

/** The individual agent's account settings, "账户设置". */
export const UserAccountPage = observer(function UserAccountPage() {
  const context = usePageContext();
  // The initialiser keeps one state across renders; building it in the body would throw away
  // loaded values and switch positions whenever the page redraws.
  const [state] = useState(() => new UserAccountState(context));
  // mount returns its own clean-up, which the effect runs on leaving: a user record arriving
  // afterwards then starts neither the account request nor the loading of the switches.
  useEffect(() => state.mount(), [state]);
  // Rounded lower corners and a missing divider end a group of rows, so "关于昂德尔" takes them in
  // production, where "切换环境" is absent. messageFlag is undefined until the record is loaded, and
  // the push switch shows off meanwhile.
  return (
    <div className="user-account" data-testid="user-account-page">
      <TitleBar title="账户设置" onBack={() => RouterUtil.pop()} testId="user-account" />
      <div className="user-account__body">
        <RowGap />
        <SingleLineItem title="姓名" value={state.maskedName} topRadiu />
        <SingleLineItem title="身份证" value={state.idCardText} buttomRadiu isBorderLine={false} />
        <RowGap />
        <SingleLineItem
          title="银行卡"
          value="已绑定"
          topRadiu
          buttomRadiu
          isBorderLine={false}
          callback={state.goToBankInfo}
        />
        <RowGap />
        <SingleLineItem title="密码设置" value="" topRadiu callback={state.setPassword} />
        <SwitchRow
          title="是否显示手续费"
          checked={state.showFee}
          testId="switch-fee"
          onChange={(on) => void state.changeFee(on)}
        />
        <BiometricSettingItem />
        <SwitchRow
          title="推送通知设置"
          checked={state.messageFlag === true}
          testId="switch-push"
          onChange={(on) => void state.changePush(on)}
        />
        {RESOURCE_SWITCHES.map((row) => (
          <SwitchRow
            key={row.field}
            title={row.title}
            checked={state.switches[row.field]}
            testId={`switch-${row.field}`}
            onChange={(on) => void state.changeResource(row.field, on)}
          />
        ))}
        <SingleLineItem
          title="求助反馈"
          value=""
          buttomRadiu
          isBorderLine={false}
          callback={() => state.openDara()}
        />
        <RowGap />
        <CacheRow size={state.cacheSize} onTap={() => void state.clearCache()} />
        <SingleLineItem
          title="关于昂德尔"
          value=""
          buttomRadiu={Env.isPro}
          isBorderLine={!Env.isPro}
          callback={() => state.open('/about/')}
        />
        {!Env.isPro && (
          <SingleLineItem
            title="切换环境"
            value=""
            buttomRadiu
            isBorderLine={false}
            callback={() => state.open('/change-env/')}
          />
        )}
        <RowGap height={30} />
        <LogoutRow onTap={state.logout} />
        <RowGap height={30} />
      </div>
    </div>
  );
});

UserAccountPage.displayName = 'UserAccountPage';
