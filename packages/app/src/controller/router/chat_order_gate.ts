/*
 * Decides whether a user may enter the AI ordering assistant, which the caller hands in as a
 * callback. Kind "K" goes straight in; for the others the channel configuration is queried first,
 * and a refusal, a missing default channel or an error ends in a message instead. The dialogs are
 * not awaited, so the gate may finish while one is still open and its buttons carry on alone.
 */
import type { ChannelConfigData } from '@quandel/insurance_apply/records';
import { getGlobalUserInfo } from '../../global_file';
import { AuthService } from '../../services/common/auth_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { showCommonAlert } from '../../widgets/dialog/alert_dialogs';
import { showBroadButtonAlertMessage } from '../../widgets/dialog/broad_button_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AgentInfoService } from '../../services/user/agent_info_service';
import { RouterUtil } from './router_util';

const QUERY_FAILED = '温馨提示:查询车险默认渠道配置失败，请稍后再试';
const DEFAULT_CHANNEL_PATH = '/vehicle-default-channel/';

function openDefaultChannels(context: PageContext | undefined): void {
  RouterUtil.navigateTo(context, DEFAULT_CHANNEL_PATH).catch((e: unknown) =>
    handleException(e, StackTrace.of(e)),
  );
}

function showNoChannel(context: PageContext | undefined): void {
  void showBroadButtonAlertMessage(context, '温馨提示', {
    popMessage: '您还没设置默认渠道哦，先设置一下，再回来体验智能出单功能吧',
    oneText: '去设置',
    oneCallback: () => openDefaultChannels(context),
    isTwoBtn: true,
  });
}

/** The default issuing channel of the app's business: the first default row, or an empty one. */
function defaultChannelOf(rows: readonly ChannelConfigData[]): ChannelConfigData {
  // The empty row has no configName, so a missing default and a default without a name both lead
  // to the "no channel" dialog.
  return rows.find((row) => row.businessName === 'JV_ENU' && row.isDefault === '1') ?? {};
}

/**
 * The AI ordering needs a default issuing channel. Kind "K" and kind "F" open the assistant
 * once they have one; a salesman (kind "B") is asked once to check it; other kinds get nothing.
 */
export async function chatOrderGate(
  context: PageContext | undefined,
  openAssistant: () => Promise<void>,
): Promise<void> {
  const user = getGlobalUserInfo();
  // Outside the try: a failure of the assistant reaches the caller here instead of becoming a
  // toast.
  if (user.identity === 'K') {
    await openAssistant();
    return;
  }
  try {
    const config = await AgentInfoService.queryChannelConfig(user.agentCode ?? '');
    if (config.rtnCode !== '0000') {
      ToastCompoent.toast(config.rtnMsg ?? QUERY_FAILED, { context });
      return;
    }
    const rows = config.data ?? [];
    if (rows.length === 0 || !defaultChannelOf(rows).configName) {
      showNoChannel(context);
      return;
    }
    if (user.identity === 'B') {
      // Once the flag is set, the salesman passes without the question.
      if (await AuthService.getChatOrderFlag()) {
        await openAssistant();
        return;
      }
      void showCommonAlert(context, '温馨提示', {
        content: '如使用智能出单请核实默认渠道配置是否有误',
        rightTitle: '去核实',
        rightCallback: () => {
          // A flag that could not be saved is ignored, so the channel page opens regardless.
          void AuthService.setChatOrderFlag().catch(() => undefined);
          openDefaultChannels(context);
        },
        leftTitle: '取消',
        leftCallback: () => {
          // The first catch lets the assistant open even when saving fails; the second is needed
          // because this runs after the gate's own try has ended.
          void AuthService.setChatOrderFlag()
            .catch(() => undefined)
            .then(openAssistant)
            .catch(() => ToastCompoent.toast(QUERY_FAILED, { context }));
        },
      });
      return;
    }
    // Awaited so that a rejection lands in the catch below.
    if (user.identity === 'F') await openAssistant();
  } catch {
    ToastCompoent.toast(QUERY_FAILED, { context });
  }
}
