import { getGlobalUserInfo } from '../../global_file';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { debugMasked } from '@quandel/foundation/net';
import { SmartReminderMsgResp } from './library_model/library_records';
import { ODLApi } from './odl_api';
import { postAs } from './odl_request';

const isFilledMap = (body: unknown): body is Record<string, unknown> =>
  isJsonMap(body) && Object.keys(body).length > 0;

/** The smart reminders of the digital secretary. */
export class DigitalService {
  /**
   * Calls back with whether the inbox holds messages: only a "0000" answer whose data is "Y"
   * says so. A failed request reaches the caller and calls nothing.
   */
  static async checkUserHaveMessage(callback: (has: boolean) => void): Promise<void> {
    const user = getGlobalUserInfo();
    const body = await netUtils.post(
      ODLApi.SMART_REMINDER_CHECK_MESSAGE,
      { comCode: user.companyCode ?? '', psId: user.agentCode ?? '' },
      { showLoading: false, dealResponse: true },
    );
    debugMasked('智能提醒v3--检查用户是否有消息:', body);
    callback(isFilledMap(body) && body.code === '0000' && body.data === 'Y');
  }

  /** One page of the large-order reminder messages. */
  static async getUserMessageList(
    pageNum: number,
    handler: (answer: SmartReminderMsgResp) => void,
  ): Promise<void> {
    const user = getGlobalUserInfo();
    handler(
      await postAs(
        ODLApi.SMART_REMINDER_GET_MESSAGE_LIST,
        {
          comCode: user.companyCode ?? '',
          psId: user.agentCode ?? '',
          pageNum,
          pageSize: 10,
          remindType: '1',
        },
        SmartReminderMsgResp.fromJson,
        { label: '智能提醒v3--获取用户消息:' },
      ),
    );
  }

  /**
   * Marks the message read: whether it worked and the answer's message, or the fixed text. An
   * answer without a body raises instead.
   */
  static async smartReminderMsgRead(
    messageId: string,
    handler: (ok: boolean, message: string) => void,
  ): Promise<void> {
    const body = await netUtils.get(
      ODLApi.SMART_REMINDER_MESSAGE_READ,
      { userCode: getGlobalUserInfo().agentCode ?? '', messageId },
      { showLoading: false },
    );
    debugMasked('智能提醒v3--未读消息设置为已读:', body);
    if (body === undefined || body === null || body === '') {
      throw new TypeError('marking the reminder read brought no answer');
    }
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
    if (isFilledMap(body) && body.code === '0000') handler(true, message ?? '设置已读成功');
    else handler(false, message ?? '设置已读失败');
  }
}
