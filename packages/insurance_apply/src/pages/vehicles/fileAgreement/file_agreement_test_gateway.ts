/*
 * Puts a page state for this step on top of a fake gateway, so that tests run the real network
 * code and check what was sent and said. The hooks registered by `setupFileAgreementGateway` must
 * be in place first: they start the server and point the gateway address at it. A test then
 * installs its replies with `answer`, builds the state with `start`, which also replaces the
 * shared order the state reads, and adds files with `withType`. After awaiting the action it reads
 * the array returned by `answer`, the toast messages and `host`.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { newFileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { ToastCompoent } from '../../../utils/alert';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { FileAgreementPageState } from './file_agreement_page_state';

// The step-4 tests' gateway: msw answers by the path's last part, each test its own.

export const GATEWAY = 'https://gw.test';
/**
 * Starts without handlers, so a request made before a test has called `answer` counts as unhandled
 * and raises an error.
 */
export const server = setupServer();

export type Json = Record<string, unknown>;
/**
 * The function form receives the parsed request body, so one key can reply differently to
 * different requests.
 */
type Answer = JsonBodyType | ((body: Json) => JsonBodyType);

/** Answers by the last part of the path; records every request as "last part" and its body text. */
export function answer(answers: Record<string, Answer>, { forms }: { forms?: FormData[] } = {}) {
  // Handed back while still empty and filled as requests arrive, so read it after awaiting the
  // action.
  const sent: { path: string; body: string }[] = [];
  // Handlers added later are tried first, and this one replies to every gateway path: after a
  // second `answer` in the same test, the first array stops growing.
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A multipart form is kept as it came; its text stands empty.
      const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/');
      // A body can be read once, so a multipart request is never read as text as well.
      if (multipart) forms?.push(await request.formData());
      const text = request.method === 'POST' && !multipart ? await request.text() : '';
      // An empty text would make `JSON.parse` throw, so it becomes an empty object.
      const body = (text ? JSON.parse(text) : {}) as Json;
      const name = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
      // A body with a `codeType` is keyed by it whatever its path: `DocumentsType` is looked up,
      // and recorded, as `getCodeType:DocumentsType`.
      const key = typeof body.codeType === 'string' ? `getCodeType:${body.codeType}` : name;
      sent.push({ path: key, body: text });
      const a = answers[key];
      if (a === undefined) return HttpResponse.json({ rtnCode: '9999' }, { status: 404 });
      return HttpResponse.json(typeof a === 'function' ? a(body) : a);
    }),
  );
  return sent;
}

export const OK = { rtnCode: '0000', rtnMsg: '成功' };
/** A save's success, naming the test's order. */
export const SAVED = { ...OK, orderId: 'OKD1', orderNo: 'KD1' };
export const host = vi.fn();

/**
 * `extra` replaces whole top-level keys: passing `baseInfo` drops both default fields. The literal
 * is built anew per call because staging writes into the order's `baseInfo`.
 */
export function order(extra: Json = {}): OrderSaveDto {
  return OrderSaveDto.fromJson({
    orderId: 'OKD1',
    orderNo: 'KD1',
    baseInfo: { argueSolution: '2', arbitBoardName: 'B1' },
    engageList: [{ clauseName: '停驶', clauses: '文本', clauseCode: 'T0001', proType: '1' }],
    vehicleInfo: { vINNo: 'VIN1', licenseNo: '粤B1' },
    ...extra,
  });
}

export function start(o: OrderSaveDto = order(), context?: PageContext) {
  VehiclesMainPageState.orderSaveDto = o;
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { agentCode: 'A1' },
    submitUnderSuccessToPage: host,
  });
  CarDynamicSet.orderOrigin = 'DP_ODL';
  return new FileAgreementPageState(context);
}

export function file(fileId: string, fileType: string) {
  return ImageFileInfoDto.create({ fileId, fileType, fileName: `${fileId}.png` });
}

/** A page with one chosen type holding the files; answers the page's own (observable) type. */
export function withType(state: FileAgreementPageState, code: string, files: ImageFileInfoDto[]) {
  const type = newFileUploadModel(code, `类型${code}`);
  type.fileUploadModelSelect.selected = true;
  type.imageList = files;
  state.fileTypeModelList.push(type);
  return state.fileTypeModelList[state.fileTypeModelList.length - 1];
}

export const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

/** The msw server's life, and the package's toasts, alerts and settings stubbed per test. */
export function setupFileAgreementGateway(settings: Json = {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockImplementation(async () => {});
    vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() =>
      ServerConfigData.fromJson(settings),
    );
    host.mockReset();
    await CacheManager.openCache().clear();
  });
  afterEach(() => {
    // Drops the handlers added by `answer`, so no reply carries over into the next test.
    server.resetHandlers();
    vi.restoreAllMocks();
  });
}
