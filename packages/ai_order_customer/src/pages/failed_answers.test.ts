import { failedAnswers } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import { enterForTest } from '../libset/test_chat_set';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ShowDiaLogWidget } from '../utils/show_dialog_widget';
import { ChatPageState, ORDER_ENTRY_LABEL } from './chat_page_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const CHAT = `${TEST_GATEWAY}/api/v1/aiadp/ai-service/auth/ai/chat`;
const LICENCE = `${TEST_GATEWAY}/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken`;
const server = testGateway();
const alerts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => vi.mocked(Alert).mockClear());

// The labels answer a list: the wrong shape is an object that still says "0000".
describe.each(failedAnswers({ rtnCode: '0000', data: [] }))('$name', ({ name, reply, message }) => {
  // An answer without a body is no licence answer: nothing to say.
  const said = name === 'an empty body' ? [] : [message];
  // A body that is not a list holds no labels and is no failure: only a failed request says so.
  const saidOfLabels = name === 'no answer' ? [message] : [];

  it('the opening says so and keeps only the ordering entry', async () => {
    enterForTest({ userInfo: { agentCode: 'a', token: 't', identity: 'A' } });
    server.use(
      http.get(`${CHAT}/listEntryLabel`, reply),
      http.get(`${CHAT}/listHighFrequencyEntry`, () => HttpResponse.json([])),
    );
    const s = new ChatPageState();
    await s.init();
    await settle();
    expect(alerts()).toEqual(saidOfLabels);
    expect(s.labels).toEqual([ORDER_ENTRY_LABEL]);
    expect(s.messages).toHaveLength(1);
  });

  it('the licence check says so and shows no notice', async () => {
    enterForTest({ userInfo: { agentCode: 'AG1', token: 't', identity: 'B' } });
    // A map with no number asks for it: the licence's wrong shape is a number of the wrong kind.
    const wrong = () => HttpResponse.json({ rtnCode: '0000', professionalNum: 5 });
    server.use(http.post(LICENCE, name === 'the wrong shape with "0000"' ? wrong : reply));
    const notice = vi.spyOn(ShowDiaLogWidget, 'simpleDiaLogCustom').mockResolvedValue(true);
    await new ChatPageState().getPracticeLicenseNumber();
    expect(alerts()).toEqual(said);
    expect(notice).not.toHaveBeenCalled();
    expect(AiOrderCustomerEntrance.instance.chatSet.userInfo.professionalNum).toBeUndefined();
  });
});
