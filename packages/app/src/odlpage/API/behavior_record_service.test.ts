import { describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { BehaviorRecordService } from './behavior_record_service';
import { BehaviorRecord } from './behavior_record';
import { ManageService } from './manage_service';
import { QueryResourceReq } from './manage_model/query_resource_req';
import {
  BaseResponse,
  UpdateMessageByUserCodeAndAppTypeReqDto,
} from './notification_model/notification_records';
import { NotificationService } from './notification_service';

const gateway = setupTestGateway();
const BEHAVIOR = '/api/v1/insurance/public/appBehavior/pushBehavior';

describe("recording a user's behaviour", () => {
  it.each([
    [
      'recordLogin',
      () => BehaviorRecordService.recordLogin(),
      ['OPEN_APP', 'OPEN_SUCCESS', 'APP_ODL'],
    ],
    [
      'recordReport',
      () => BehaviorRecordService.recordReport(),
      ['VIEW_PERFORMANCE_REPORT', 'VIEW_SUCCESS', 'PAGE_PERFORMANCE_REPORT'],
    ],
  ])('%s sends its record', async (_name, send, [behavior, behaviorResult, behaviorTarget]) => {
    gateway.answer('post', BEHAVIOR, { rtnCode: '0000' });
    await send();
    expect(gateway.seen[0].body).toEqual({
      appTypeEnum: 'ODL',
      behavior,
      behaviorResult,
      behaviorTarget,
    });
  });

  it('writes the three texts of a record even when they are absent', () => {
    expect(BehaviorRecord.toJson({ appTypeEnum: 'ODL' })).toEqual({
      appTypeEnum: 'ODL',
      behavior: null,
      behaviorResult: null,
      behaviorTarget: null,
    });
  });

  it('says nothing when the gateway cannot be reached', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', BEHAVIOR, () => Response.error());
    await expect(BehaviorRecordService.recordReport()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the quiet message update and the resource news', () => {
  const UPDATE = '/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType';
  const NEWS = '/temp/api/v1/insurance/public/odl/queryResourceList';

  it('reads the message update as its code and message', async () => {
    gateway.answer('post', UPDATE, { rtnCode: '0000', rtnMsg: '成功', extra: 1 });
    const answer = await NotificationService.appMessageUpdateMessageByUserCodeAndAppType(
      UpdateMessageByUserCodeAndAppTypeReqDto.create({ userCode: 'U1' }),
    );
    expect(gateway.seen[0].body).toEqual({ appType: '4', userCode: 'U1' });
    expect(answer).toEqual({ rtnCode: '0000', rtnMsg: '成功' });
  });

  it('reads an absent code or message as an empty text, and writes both keys', async () => {
    gateway.answer('post', UPDATE, { rtnMsg: null });
    const answer = await NotificationService.appMessageUpdateMessageByUserCodeAndAppType(
      UpdateMessageByUserCodeAndAppTypeReqDto.create({ userCode: 'U1', appType: '2' }),
    );
    expect(gateway.seen[0].body).toEqual({ appType: '4', userCode: 'U1' });
    expect(BaseResponse.toJson(answer)).toEqual({ rtnCode: '', rtnMsg: '' });
  });

  it('raises a failed message update to the caller without a toast', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', UPDATE, () => Response.error());
    await expect(
      NotificationService.appMessageUpdateMessageByUserCodeAndAppType(
        UpdateMessageByUserCodeAndAppTypeReqDto.create({ userCode: 'U1' }),
      ),
    ).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it('raises a failed page of resource news to the caller', async () => {
    gateway.answer('post', NEWS, () => Response.error());
    await expect(
      ManageService.odlQueryResourceList(QueryResourceReq.create({ pageNum: 1, pageSize: 10 })),
    ).rejects.toThrow();
  });
});
