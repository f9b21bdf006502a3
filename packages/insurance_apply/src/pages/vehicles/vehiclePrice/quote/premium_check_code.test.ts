import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showTransfermark } from '@quandel/foundation/widgets/check_code';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../../model/user/user_info';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { VehiclePricePageState } from '../vehicle_price_page_state';
import { handlePremiumTransfer } from './premium_check_code';

vi.mock('../../../common/progress_animation_widget', () => ({
  progressAnimationShow: vi.fn(),
}));
vi.mock('@quandel/foundation/src/widgets/check_code/check_code_dialog', async (actual) => ({
  ...(await actual<object>()),
  showTransfermark: vi.fn(async () => true),
}));

const GATEWAY = 'https://gw.test';
const CAPTCHA = '/temp/api/v1/public/recognize/vehicleCaptcha';
const server = setupServer();
let sent: string[] = [];

function recognise(results: unknown) {
  sent = [];
  server.use(
    http.post(`${GATEWAY}${CAPTCHA}`, async ({ request }) => {
      sent.push(await request.text());
      return HttpResponse.json({ rtnCode: '0000', results });
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode: '24501000' } as UserInfo,
  });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.mocked(showTransfermark).mockClear();
});

const BOTH_PICTURES = { question: 'Qbi', questionCI: 'Qci', demandNo: 'N-BI', demandNoCI: 'N-CI' };

const answer = (calculateFlag: string, basePart: object = BOTH_PICTURES) => {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
    orderId: 'O1',
    baseInfo: { calculateFlag, answer: 'OLD', answerCI: 'OLD' },
  });
  return CalculateInsuredFeeResp.fromJson({ rtnCode: '9980', resultObj: { basePart } });
};

describe('the check code of the premium request', () => {
  it.each([
    [
      'both covers, results in reverse order',
      '0',
      [
        { serialNo: 'N-BI', result: 'Q9M2' },
        { serialNo: 'N-CI', result: '7K3B' },
      ],
      '[{"base64":"Qci","serialNo":"N-CI"},{"base64":"Qbi","serialNo":"N-BI"}]',
      { ciCode: '7K3B', biCode: 'Q9M2', ciPicture: 'Qci', biPicture: 'Qbi' },
      { answerCI: '7K3B', demandNoCI: 'N-CI', answer: 'Q9M2', demandNo: 'N-BI' },
    ],
    [
      'both covers, one result',
      '0',
      [{ serialNo: 'N-CI', result: '7K3B' }],
      '[{"base64":"Qci","serialNo":"N-CI"},{"base64":"Qbi","serialNo":"N-BI"}]',
      { ciCode: '', biCode: '' },
      { answerCI: '', demandNoCI: '', answer: '', demandNo: '' },
    ],
    [
      'the compulsory cover alone',
      '2',
      [{ serialNo: 'N-BI', result: '7K3B' }],
      '[{"base64":"Qbi","serialNo":"N-BI"}]',
      { ciCode: '7K3B', biCode: '', ciPicture: 'Qbi', biPicture: '' },
      { answer: '7K3B', demandNo: 'N-BI', answerCI: '', demandNoCI: '' },
    ],
    [
      'no covers named: one picture asked, both blocks shown',
      '',
      [{ serialNo: 'N-BI', result: '7K3B' }],
      '[{"base64":"Qbi","serialNo":"N-BI"}]',
      { ciCode: '', biCode: '', ciPicture: 'Qci', biPicture: 'Qbi' },
      { answer: '', demandNo: '', answerCI: '', demandNoCI: '' },
    ],
  ])('%s', async (_n, flag, results, request, dialog, written) => {
    recognise(results);
    const again = vi.fn(async () => undefined);
    const s = new VehiclePricePageState();
    await handlePremiumTransfer(s, answer(flag), again);
    expect(sent).toEqual([request]);
    expect(vi.mocked(showTransfermark).mock.calls[0][1]).toMatchObject(dialog);
    expect(VehiclesMainPageState.orderSaveDto.baseInfo).toMatchObject(written);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('asks with null for a picture and serial number the answer lacks', async () => {
    recognise([]);
    await handlePremiumTransfer(
      new VehiclePricePageState(),
      answer('0', { question: 'Qbi', demandNo: 'N-BI' }),
      vi.fn(async () => undefined),
    );
    expect(sent).toEqual(['[{"base64":null,"serialNo":null},{"base64":"Qbi","serialNo":"N-BI"}]']);
  });

  it('"取消" ends the quote without sending again', async () => {
    recognise([]);
    vi.mocked(showTransfermark).mockResolvedValueOnce(false);
    const again = vi.fn(async () => undefined);
    await handlePremiumTransfer(new VehiclePricePageState(), answer('1'), again);
    expect(again).not.toHaveBeenCalled();
    expect(VehiclesMainPageState.orderSaveDto.baseInfo).toMatchObject({ answer: 'OLD' });
  });
});
