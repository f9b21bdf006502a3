import { describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { BehaviorRecordService } from './behavior_record_service';

const gateway = setupTestGateway();
const BEHAVIOR = '/api/v1/insurance/public/appBehavior/pushBehavior';

describe('BehaviorRecordService', () => {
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

  it('says nothing when the gateway cannot be reached', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast');
    gateway.answer('post', BEHAVIOR, () => Response.error());
    await expect(BehaviorRecordService.recordReport()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
