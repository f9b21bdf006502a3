/*
 * Checks MyAgentInfoState without a page: the agent record with its contract look-up, the user
 * announcements and the change of avatar. The record is mocked in AgentInfoService, while
 * contract, upload and avatar update go to the gateway, whose seen requests show how far a run
 * came. A new avatar passes from the picker through compression and upload to the update of the
 * agent, then comes a message, then a reload. That run goes on after changeImg has returned, so
 * the tests wait for its effects.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { freshUserInfo } from '../../model/user/user_info';
import { fakeImageCodec } from '../../services/testing/fake_image_codec';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { AgentInfoService } from '../../services/user/agent_info_service';
import * as alert from '@quandel/foundation/widgets/toast';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { MyAgentInfoState, NO_CONTRACT } from './user_agent_info_state';

const gateway = setupTestGateway();
const CONTRACT = '/temp/api/v1/insurance/public/getContract';
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const HEAD = '/temp/api/v1/insurance/public/updateAgentHead';

/** The picker hands over one picture; answers each compression asked for. */
function pickedPicture(): number[][] {
  // The mocked picker hands its file over synchronously inside pickImage, so the codec has to be
  // faked before changeImg is called.
  const compressions = fakeImageCodec();
  vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_context, picked) => {
    picked([new File(['x'], 'a.png', { type: 'image/png' })]);
  });
  return compressions;
}

/**
 * Mocking the record keeps its request from the gateway, which makes the contract look-up the
 * first request seen.
 */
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
    // getUserInfo may resolve before the contract look-up has its answer, so the outcome is waited
    // for.
    await vi.waitFor(() => expect(state.contractFileId).toBe('F1'));
    expect(gateway.seen[0].body).toEqual({ agentCode: 'P1' });
    expect(state.noContract).toBe(false);
  });

  it('hides the contract row once the look-up finds none; a tap before says there is none', async () => {
    agentRecord();
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    const state = new MyAgentInfoState(undefined);
    // Nothing has been loaded yet, so there is no file id to open and the tap ends in the message.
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
    // A listener of its own tells when the event has been handed out to every listener.
    let delivered = false;
    const witness = eventBus.on(UserInfoChangeEvent, () => (delivered = true));
    // Removes the witness even if an expectation below fails; a listener left on the shared bus
    // would go on hearing later events.
    onTestFinished(witness);
    eventBus.fire(new UserInfoChangeEvent({ ...freshUserInfo(), username: '赵五' }));
    await vi.waitFor(() => expect(delivered).toBe(true));
    expect(state.user.username).toBe('李四');
  });

  it('reloads the agent only once "头像上传成功" has been shown', async () => {
    agentRecord();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    gateway.answer('post', UPLOAD, { rtnCode: '0000', fileId: 'f-1' });
    gateway.answer('post', HEAD, { rtnCode: '0000' });
    const compressions = pickedPicture();
    let toastGone: () => void = () => undefined;
    // The message stays open until toastGone is called. That holds the run between the avatar
    // update and the reload, so the absence of a reload can be checked.
    const shown = vi
      .spyOn(alert, 'Alert')
      .mockImplementation(() => new Promise<void>((resolve) => (toastGone = resolve)));
    const state = new MyAgentInfoState(undefined);
    state.changeImg();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('头像上传成功'));
    expect(AgentInfoService.getUserInfo).not.toHaveBeenCalled();
    // The picture went up compressed in the automatic mode, first at quality 80.
    expect(compressions).toEqual([[2000, 1500, 80]]);
    expect(gateway.seen.find((r) => r.url.pathname === UPLOAD)?.body).toMatchObject({
      fileBase64: 'AQID',
    });
    toastGone();
    await vi.waitFor(() => expect(AgentInfoService.getUserInfo).toHaveBeenCalledTimes(1));
  });

  // The first row has a file id but a refusing code, the second an accepting code but an empty id:
  // either one ends the run before the avatar update.
  it.each([
    ['a refused upload', { rtnCode: '9999', rtnMsg: '上传失败', fileId: 'f-1' }],
    ['an empty file id', { rtnCode: '0000', rtnMsg: '文件为空', fileId: '' }],
  ])('%s: its rtnMsg, and the agent is not told of it', async (_case, answer) => {
    agentRecord();
    gateway.answer('post', UPLOAD, answer);
    pickedPicture();
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    new MyAgentInfoState(undefined).changeImg();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(answer.rtnMsg));
    expect(gateway.seen.some((r) => r.url.pathname === HEAD)).toBe(false);
  });

  // An absent file id is treated differently from an empty one: the run goes on to the avatar
  // update, which is refused here, hence the failure text.
  it('sends the agent an upload answered without a file id', async () => {
    agentRecord();
    gateway.answer('post', CONTRACT, { rtnCode: '0000' });
    gateway.answer('post', UPLOAD, { rtnCode: '0000' });
    gateway.answer('post', HEAD, { rtnCode: '9999' });
    pickedPicture();
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    const state = new MyAgentInfoState(undefined);
    // Loads the record first, because the update sent below must carry its agent code, P1.
    await state.getUserInfo();
    state.changeImg();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('头像上传失败'));
    expect(gateway.seen.find((r) => r.url.pathname === HEAD)?.body).toMatchObject({
      agentCode: 'P1',
    });
  });
});
