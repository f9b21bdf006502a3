import { RouterUtil } from '../../../../controller/router/router_util';
import { PlaceholderPage } from '../../../../pages/common/placeholder_page';
import type { CashServerConfigModel } from './place_order_withdraw';

/** Stands for the withdrawal package's entrance until the package is built. */
export async function jumpCashSearchPageODL(
  _model: CashServerConfigModel,
  _userJson: Record<string, unknown>,
  _configJson: Record<string, unknown>,
  _download: (fileId: string, fileName: string) => void,
): Promise<void> {
  await RouterUtil.navigatorKey.push(() => <PlaceholderPage title="个代提现" />);
}
