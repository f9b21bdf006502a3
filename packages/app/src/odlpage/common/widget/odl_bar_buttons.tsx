/*
 * Draws three icon buttons for a page's bar, each of which opens one route through the router and
 * gives the resulting promise to `follow`. They hold no state: the page context and the flags that
 * choose the red dot or the icon come from the caller, which has to render again to change them.
 * The smart reminder differs from its neighbours in two ways: it looks at the user's power before
 * it draws, and it chains a callback to its navigation.
 */
import { sw } from '@quandel/foundation/utils';
import { RouterUtil } from '../../../controller/router/router_util';
import { getGlobalUserInfo } from '../../../global_file';
import { AssetImage } from '../../../utils/asset_image';
import { follow } from '../../../utils/launch_url';
import type { PageContext } from '@quandel/foundation/overlay';
import './odl_bar_buttons.css';

/** The bell of the work-order reminders, with its red dot while some are unread. */
export function ReminderBell({ context, unread }: { context: PageContext; unread: boolean }) {
  return (
    <button
      type="button"
      className="odl-bar__button odl-bar__button--tall"
      data-testid="odl-bar-bell"
      aria-label="消息提醒"
      onClick={() => follow(RouterUtil.navigateTo(context, '/message_reminder/'))}
    >
      <AssetImage name="assets/images/common/small_bell.png" width={sw(22)} height={sw(22)} />
      {unread && <span className="odl-bar__dot" />}
    </button>
  );
}

/** The smart reminders; top managers have none. */
export function SmartRemindButton({
  context,
  hasMessage,
  onReturn,
}: {
  context: PageContext;
  hasMessage: boolean;
  /** Asked again when the reminders page is left. */
  onReturn?: () => void;
}) {
  const power = getGlobalUserInfo().userPower;
  // Null takes the button out of the bar, so a caller can place it without checking the power
  // first. The match is exact: a different value shows the button.
  if (power === 'manageTopAndOrder' || power === 'manageTop') return null;
  // Just the file name varies; with `hasMessage` the path ends in
  // `smart_reminder/smart_remind_have_msg.png`.
  const icon = hasMessage ? 'smart_remind_have_msg' : 'smart_remind_msg';
  return (
    <button
      type="button"
      className="odl-bar__button odl-bar__button--tall"
      data-testid="odl-bar-smart-remind"
      aria-label="智能提醒"
      onClick={() =>
        follow(RouterUtil.navigateTo(context, '/smart_reminder_main/').then(() => onReturn?.()))
      }
    >
      <AssetImage
        name={`assets/images/digital_key_detail/smart_reminder/${icon}.png`}
        width={sw(22)}
        height={sw(22)}
      />
    </button>
  );
}

/** Opens the management account settings. */
export function SettingButton({ context }: { context: PageContext }) {
  return (
    <button
      type="button"
      className="odl-bar__button"
      data-testid="odl-bar-setting"
      aria-label="账户设置"
      onClick={() => follow(RouterUtil.navigateWithMap(context, '/achieve-setting-page/', {}))}
    >
      <AssetImage name="assets/images/whole_marking/setting.png" width={sw(22)} height={sw(22)} />
    </button>
  );
}
