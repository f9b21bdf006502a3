import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { LogoutRow } from '../../../pages/user/common/account_rows';
import { showLogoutSheet } from '../../../pages/user/common/account_settings';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { PlaceholderPage } from '../../../pages/common/placeholder_page';

/**
 * Stands for the personal centre until its feature is built: the title of the account settings
 * and their "退出登录", so that the user can leave the home. `flag` asks for the personal section
 * first, `isHaveTeam` whether the user leads a team.
 */
export function MineMainPage({ flag, isHaveTeam }: { flag: boolean; isHaveTeam: boolean }) {
  const context = usePageContext();
  return (
    <div
      className="placeholder-frame"
      data-testid="mine-main-page"
      data-flag={flag}
      data-has-team={isHaveTeam}
    >
      <PlaceholderPage title="账户设置">
        <LogoutRow
          onTap={() => showLogoutSheet(context).catch((e) => handleException(e, StackTrace.of(e)))}
        />
      </PlaceholderPage>
    </div>
  );
}
