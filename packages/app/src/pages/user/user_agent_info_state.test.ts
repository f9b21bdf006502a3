import { imageCodecs } from '@quandel/foundation/utils';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { freshUserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { AgentInfoService } from '../../services/user/agent_info_service';
import * as alert from '@quandel/foundation/widgets/toast';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { MyAgentInfoState, NO_CONTRACT } from './user_agent_info_state';

const gateway = setupTestGateway();
const CONTRACT = '/temp/api/v1/insurance/public/getContract';

function agentRecord() {
  vi.spyOn(AgentInfoService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: 'P1',
    username: '王小王',
  });
}

describe('the agent page', () => {
  it('keeps the contract file of the agent', async () => {
    agentRecord();
    gateway.answer('post', CONTRACT, { rtnCode: '0000', fileId: 'F1' });
    const state = new MyAgentInfoState(undefined);
    await state.getUserInfo();
    await vi.waitFor(() => expect(state.contractFileId).toBe('F1'));
    expect(gateway.seen[0].body).toEqual({ agentCode: 'P1' });
    expect(state.noContract).toBe(false);
  });

  it('hides the contract row once the look-up finds none; a tap before says there is none', async () => {
    agentRecord();
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    const state = new MyAgentInfoState(undefined);
    state.gotoPdf();
    expect(shown).toHaveBeenCalledWith(NO_CONTRACT);
    await state.getUserInfo();
    await vi.waitFor(() => expect(state.noContract).toBe(true));
  });

  it('takes the record of every announcement while open, and none after', async () => {
    agentRecord();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    const state = new MyAgentInfoState(undefined);
    const stop = state.mount();
    await vi.waitFor(() => expect(state.user.username).toBe('王小王'));
    eventBus.fire(new UserInfoChangeEvent({ ...freshUserInfo(), username: '李四' }));
    await vi.waitFor(() => expect(state.user.username).toBe('李四'));
    stop();
    eventBus.fire(new UserInfoChangeEvent({ ...freshUserInfo(), username: '赵五' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.user.username).toBe('李四');
  });

  it('reloads the agent only once "头像上传成功" has been shown', async () => {
    agentRecord();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    gateway.answer('post', '/temp/api/v1/public/file/uploadFile', {
      rtnCode: '0000',
      fileId: 'f-1',
    });
    gateway.answer('post', '/temp/api/v1/insurance/public/updateAgentHead', { rtnCode: '0000' });
    const compressions: number[][] = [];
    const original = imageCodecs.current;
    imageCodecs.current = {
      size: async () => ({ width: 4000, height: 3000 }),
      compress: async (_bytes, width, height, quality) => {
        compressions.push([width, height, quality]);
        return new Uint8Array([1, 2, 3]);
      },
      encodeJpegWithin: async () => {
        throw new Error('not used');
      },
    };
    onTestFinished(() => {
      imageCodecs.current = original;
    });
    vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_context, picked) => {
      picked([new File(['x'], 'a.png', { type: 'image/png' })]);
    });
    let toastGone: () => void = () => undefined;
    const shown = vi
      .spyOn(alert, 'Alert')
      .mockImplementation(() => new Promise<void>((resolve) => (toastGone = resolve)));
    const state = new MyAgentInfoState(undefined);
    state.changeImg();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('头像上传成功'));
    expect(AgentInfoService.getUserInfo).not.toHaveBeenCalled();
    // The picture went up compressed in the automatic mode, first at quality 80.
    expect(compressions).toEqual([[2000, 1500, 80]]);
    expect(gateway.seen.find((r) => r.url.pathname.endsWith('/uploadFile'))?.body).toMatchObject({
      fileBase64: 'AQID',
    });
    toastGone();
    await vi.waitFor(() => expect(AgentInfoService.getUserInfo).toHaveBeenCalledTimes(1));
  });
});
