/*
 * Runs the save, submission, vehicle lookup and new-car calls against a test gateway that answers
 * by method and path and keeps the requests it saw. A test of a call first registers the answer,
 * then calls the service, then compares the recorded request and the returned record with what it
 * expects. A spy on the HTTP client's post exposes the options of the call, which are its third
 * argument. Toasts, the dialog and the debug log are replaced, so that messages to the user and
 * masked log lines can be asserted.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { NewCarRecordWithFlags } from '@quandel/foundation/vehicles';
import { SubmitUnderwriting } from '../../model/vehicles/submit_underwriting';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import { SystemFailureError } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { UnreadableAnswerError } from '../net/unreadable_answer';
import { setupTestGateway } from '../testing/test_gateway';
import { NewCarRecordService } from './new_car_record_service';
import { VehicleSaveService } from './vehicle_save_service';

// Vitest hoists this above the imports, so the HTTP client gets the replaced dialog as well. It
// resolves at once, so code that awaits the dialog does not hang.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';
const SUBMIT = '/api/v1/insurance/public/order/submitUnderWrite';
const PHOTOS = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';
const VEHICLE = '/temp/api/v1/insurance/autoMobile/queryVehicleInfo';

let debug: { mock: { calls: unknown[][] } };
let toast: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // No replacement is given here: the real post still runs and reaches the gateway, and the spy
  // only records its arguments.
  post = vi.spyOn(netUtils, 'post');
  // The mock is made once for the whole file, so a dialog from the system-failure test would
  // otherwise count in the test that expects none.
  vi.mocked(Alert).mockClear();
});

const order = CarSaveByOrderId.fromJson({
  orderId: 'O1',
  vehicleInfo: { vINNo: 'LCJ6A2E38P1045726', mobile: '13916620418' },
  insuredList: [{ insuredName: '王晓明', identifyNumber: '310104198805124418' }],
});
const saved = {
  orderId: 'O1',
  orderNo: 'N1',
  resultObj: { orderId: 'O1', orderAmount: '4286.57' },
  rtnCode: '0000',
  rtnMsg: '保存成功',
};
/**
 * Takes only the first argument of each debug call, so a test can find label and payload together
 * only when they were logged as one string.
 */
const debugLines = (): string[] => debug.mock.calls.map(([line]: unknown[]) => String(line));

describe('saving a car order', () => {
  it('posts the whole order with its id and reads the save answer', async () => {
    gateway.answer('post', SAVE, {
      ...saved,
      resultObj: {
        ...saved.resultObj,
        attachInfo: { flowIdJg: 'JG1' },
        insuredList: [{ mobile: '13916620418' }],
      },
    });
    const answer = await VehicleSaveService.save(order);
    // Comparing the texts also fixes the key order and the keys sent as null, which a comparison
    // of objects with toEqual would partly let pass.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      JSON.stringify(CarSaveByOrderId.toJson(order)),
    );
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: true, orderId: 'O1' });
    expect(answer).toMatchObject({
      orderId: 'O1',
      rtnCode: '0000',
      resultObj: { orderAmount: '4286.57', attachInfo: { flowIdJg: 'JG1' } },
    });
  });

  it('writes the answer to the debug log with the ID and phone numbers masked', async () => {
    gateway.answer('post', SAVE, {
      ...saved,
      resultObj: {
        insuredList: [
          { identifyNumber: '310104198805124418', mobile: '13916620418', insuredName: '王晓明' },
        ],
      },
    });
    await VehicleSaveService.save(order, { showLoading: false });
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: false, orderId: 'O1' });
    const line = debugLines().find((l) => l.startsWith('调用订单暂存服务出参:'));
    // The name must stay readable. This also proves that the record was logged at all, so the two
    // checks below do not rest on an empty line.
    expect(line).toContain('王晓明');
    expect(line).not.toContain('310104198805124418');
    expect(line).not.toContain('13916620418');
  });

  it('fails with a system failure of its own when the client takes its system-error path', async () => {
    gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '系统异常：核心系统处理超时' });
    await expect(VehicleSaveService.save(order)).rejects.toBeInstanceOf(SystemFailureError);
    // The rejection alone does not tell whether the dialog has been opened yet, so the call is
    // polled for.
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith('系统异常：核心系统处理超时'));
  });

  it.each([null, ''])(
    'gives the client no usable order id for an order id of %j',
    async (orderId) => {
      gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '系统异常' });
      // A null id becomes undefined here and goes over the wire as null, while an empty id stays
      // an empty text. In both cases the save resolves with the "9999" answer, where the order
      // with id "O1" above was rejected.
      const answer = await VehicleSaveService.save({ ...order, orderId: orderId ?? undefined });
      expect((gateway.seen[0].body as Record<string, unknown>).orderId).toBe(orderId);
      expect(answer).toMatchObject({ rtnCode: '9999', rtnMsg: '系统异常' });
      expect(Alert).not.toHaveBeenCalled();
    },
  );

  it("passes on a transport failure after the client's toast", async () => {
    gateway.answer('post', SAVE, HttpResponse.json({ message: '服务繁忙' }, { status: 500 }));
    await expect(VehicleSaveService.save(order)).rejects.toThrow();
    expect(toast).toHaveBeenCalled();
  });
});

describe('an answer the save or the submission cannot read', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  // The broken and the empty body are built as raw responses, because a plain object would be
  // turned into valid JSON. The other two are valid JSON of the wrong shape.
  it.each([
    ['save', SAVE, 'broken JSON', () => new HttpResponse('{"rtnCode":', { headers: JSON_TYPE })],
    ['save', SAVE, 'a number for a text', () => HttpResponse.json({ rtnCode: 0 })],
    ['submission', SUBMIT, 'an empty body', () => new HttpResponse('', { headers: JSON_TYPE })],
    ['submission', SUBMIT, 'a list', () => HttpResponse.json([])],
  ])('fails the %s on the road for %s', async (call, path, _kind, reply) => {
    gateway.answer('post', path, reply);
    const run =
      call === 'save'
        ? VehicleSaveService.save(order)
        : VehicleSaveService.submitUnderwriting(SubmitUnderwriting.create({ orderId: 'O1' }));
    await expect(run).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The replies have HTTP status 200, and the toast names that status although the failure lies
    // in reading the body.
    expect(toast).toHaveBeenCalledWith('请求异常(200)，请联系管理员', expect.anything());
  });
});

describe('submitting a car order for underwriting', () => {
  it('posts the submission without the loading indicator and reads the result', async () => {
    // Starts at a value the check below refuses, so the test fails if the reply function never
    // ran.
    let loading = -1;
    // The reply function runs while the request is under way. Reading the count after the call
    // would prove nothing, since an indicator shown for the call could be gone by then.
    gateway.answer('post', SUBMIT, () => {
      loading = getLoadingCount();
      return {
        orderId: 'O1',
        orderNo: 'N1',
        rtnCode: '0000',
        rtnMsg: '提交核保成功',
        resultObj: { underWriteFlag: '1', payAmount: 4286.57 },
      };
    });
    const submission = SubmitUnderwriting.create({
      engageList: [{ clauseCode: 'T0001' }],
      orderId: 'O1',
      ordersAmount: '4286.57',
      submitInfo: { remark: '客户要求尽快出单' },
    });
    const answer = await VehicleSaveService.submitUnderwriting(submission);
    // Unset fields of a clause and the unset agent code are sent as null, in exactly this key
    // order.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      JSON.stringify({
        agentCode: null,
        engageList: [
          { clauseCode: 'T0001', clauseName: null, clauses: null, proType: null, riskCode: null },
        ],
        orderId: 'O1',
        ordersAmount: '4286.57',
        submitInfo: { remark: '客户要求尽快出单' },
      }),
    );
    expect(post.mock.calls[0][2]).toMatchObject({
      showLoading: false,
      options: { timeout: 60_000 },
    });
    expect(loading).toBe(0);
    // payAmount is in the answer but not in the record that was read, so callers cannot rely on
    // it.
    expect(answer.resultObj).toEqual({ underWriteFlag: '1' });
    expect(debugLines().some((l) => l.startsWith('调用车险提交核保服务出参:'))).toBe(true);
  });

  it('sends only the agent code, the order id and the amount when nothing else is set', async () => {
    gateway.answer('post', SUBMIT, { rtnCode: '0000' });
    await VehicleSaveService.submitUnderwriting(
      SubmitUnderwriting.create({ orderId: 'O1', ordersAmount: '1' }),
    );
    // A parsed body cannot hold undefined, so this equality proves that engageList and submitInfo
    // are left out and not sent as null, unlike agentCode.
    expect(gateway.seen[0].body).toEqual({ agentCode: null, orderId: 'O1', ordersAmount: '1' });
  });
});

describe('the origin of an order', () => {
  // The match is exact: the lower-case text and the one with a trailing space both fall back to
  // "DP_ODL".
  it.each([
    [null, 'DP_ODL'],
    [undefined, 'DP_ODL'],
    ['', 'DP_ODL'],
    ['DP_ODL', 'DP_ODL'],
    ['dp_ruzi', 'DP_ODL'],
    ['DP_RUZI ', 'DP_ODL'],
    ['DP_RUZI', 'DP_RUZI'],
  ])('keeps %j as %j', (origin, expected) => {
    expect(VehicleSaveService.getOrderOrigin(origin)).toBe(expected);
  });
});

describe('vehicle lookups', () => {
  it('asks for the inspection photos by the encrypted VIN and reads the body', async () => {
    gateway.answer('post', PHOTOS, {
      rtnCode: '0000',
      data: [{ fileId: 'F1', createTime: '2025-06-20 09:42:18' }],
    });
    const answer = await VehicleSaveService.queryVehicleInspectionPhoto('U2FsdGVk', {
      showLoading: false,
    });
    expect(gateway.seen[0].body).toEqual({ businessNo: 'U2FsdGVk', businessType: 'VIN' });
    // toEqual fixes the whole set of options here, so an added option breaks the test, where
    // toMatchObject would ignore it.
    expect(post.mock.calls[0][2]).toEqual({ showLoading: false, dealResponse: true });
    expect(answer.data?.[0]).toMatchObject({ fileId: 'F1', createTime: '2025-06-20 09:42:18' });
    expect(debugLines().some((l) => l.startsWith('调用验车照查询服务出参:'))).toBe(true);
  });

  it('asks for a vehicle with the channel code and empty introducer data', async () => {
    gateway.answer('post', VEHICLE, {
      rtnCode: '0000',
      vehicleBasePart: { engineNo: 'E1', brandName: '风骋' },
    });
    const answer = await VehicleSaveService.queryVehicleInfo('LFDM1P5A7R0261893');
    // Without the second argument both baseInfo keys are still sent, as null.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      JSON.stringify({
        channelCode: 'DP_ODL',
        vINNo: 'LFDM1P5A7R0261893',
        baseInfo: { channelCode: null, introduceCode: null },
      }),
    );
    expect(post.mock.calls[0][2]).toEqual({ showErrorToast: false });
    expect(answer.vehicleBasePart).toMatchObject({ engineNo: 'E1', brandName: '风骋' });
  });

  it('shows no toast when the vehicle query fails', async () => {
    gateway.answer('post', VEHICLE, HttpResponse.json({ message: '服务繁忙' }, { status: 500 }));
    await expect(
      VehicleSaveService.queryVehicleInfo('V1', { agentType: '02', introduceCode: 'I1' }),
    ).rejects.toThrow();
    // The agent type fills the channelCode inside baseInfo; the outer channelCode is a separate
    // field that it does not touch.
    expect((gateway.seen[0].body as { baseInfo: unknown }).baseInfo).toEqual({
      channelCode: '02',
      introduceCode: 'I1',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('filing a new car', () => {
  it('files the new car with its tonnage in kilograms and reads the envelope', async () => {
    gateway.answer('post', '/api/v1/insurance/public/newCarRecord', {
      rtnCode: '0000',
      rtnMsg: '新车备案成功',
    });
    const answer = await NewCarRecordService.save(
      NewCarRecordWithFlags.create({ channelCode: 'DP_ODL', tonCount: '1.001', vinNo: 'V1' }),
    );
    // 1.001 times 1000 is 1000.9999999999999 in floating point, so cutting off the decimals would
    // send "1000". The expected "1001" guards against that loss.
    expect(gateway.seen[0].body).toMatchObject({
      channelCode: 'DP_ODL',
      tonCount: '1001',
      vinNo: 'V1',
      comCode: null,
    });
    expect(answer).toEqual({ rtnCode: '0000', rtnMsg: '新车备案成功' });
    expect(debugLines().some((l) => l.startsWith('调用北京新车备案服务出参:'))).toBe(true);
  });
});
