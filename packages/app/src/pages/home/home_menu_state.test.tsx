/*
 * Checks the home menu against scripted replies: which configured entries fill the app-wide store,
 * how the grid's state obtains its code and renewal count, and how the vehicle-licence action
 * turns a photo into an opened page or a notice. Requests are answered by a test gateway, the
 * configuration is read from a variable that a test may replace, and the photo sheet and image
 * codec are scripted too. Replies, token and user must be in place before the state mounts,
 * because mounting sends the first request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { HomeMenuModel } from '../../model/home/home_menu_model';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { imageCodecs } from '../../utils/image_compress';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { Alert } from '@quandel/foundation/widgets/toast';
import { RefreshCarCodeEvent } from './home_events';
import { getHomeMenuList, HomeMenuWidgetState, homeMenuStore } from './home_menu_state';
import { xingshizheng, NO_PICTURE, OCR_FAILED } from './menu_item_actions';

// Vitest hoists this call above the imports, so the menu's actions get the mocked Alert as well
// and the notices can be read from its calls.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const CODE = '/api/v1/insurance/public/queryCheckCarCodeNew';
const OCR = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';
const context = { mounted: true };

let config: ServerConfigData;
beforeEach(() => {
  config = ServerConfigData.defaults();
  // The getter reads the variable on each access, so a test can assign a new config halfway
  // through. A fixed return value would keep serving the object from before the assignment.
  vi.spyOn(ServerConfig, 'instance', 'get').mockImplementation(() => config);
  // The mock is shared by the whole module. A notice left over from an earlier test would
  // otherwise satisfy a later check.
  vi.mocked(Alert).mockClear();
  // The store outlives a test, and a configuration without text keeps the old entries, so
  // leftovers would show up in the next result.
  homeMenuStore.homeMenuArray = [];
});

/**
 * The given fields are spread last, so they win over the fresh user's values and over the id.
 */
const user = (fields: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), id: 'u1', ...fields });

describe('the home menu', () => {
  it.each([
    ['C', 'ICON_TEXT_C'],
    ['', 'ICON_TEXT_C'],
    ['A', 'ICON_TEXT_NEW'],
    ['K', 'ICON_TEXT_NEW'],
  ])('kind %j gets the entries of %s', (identity, setting) => {
    // The two texts differ in their single entry's code, so the code found in the store tells
    // which text was read.
    config = { ...config, ICON_TEXT_C: '[{"code":"c"}]', ICON_TEXT_NEW: '[{"code":"new"}]' };
    getHomeMenuList(user({ identity }));
    expect(homeMenuStore.homeMenuArray.map((e) => e.code)).toEqual([
      setting === 'ICON_TEXT_C' ? 'c' : 'new',
    ]);
  });

  it('keeps its entries when the configuration has no text, and drops "yc004" unless the flag is "1"', () => {
    // A flag of "0" is not "1", so homeMenuEntries receives false and "yc004" is left out, leaving
    // just "a".
    config = {
      ...config,
      ICON_TEXT_NEW: '[{"code":"yc004"},{"code":"a"}]',
      INSPECTION_CODE_FLAG: '0',
    };
    getHomeMenuList(user({ identity: 'A' }));
    expect(homeMenuStore.homeMenuArray.map((e) => e.code)).toEqual(['a']);
    // An empty text makes getHomeMenuList return before it assigns, so "a" from the first call is
    // still there.
    config = { ...config, ICON_TEXT_NEW: '' };
    getHomeMenuList(user({ identity: 'A' }));
    expect(homeMenuStore.homeMenuArray.map((e) => e.code)).toEqual(['a']);
  });
});

describe("the home menu's counts", () => {
  async function grid(fields: Partial<UserInfo>) {
    // Token and user are stored before the mount, since genCode starts there and reads the user as
    // soon as the code request is done.
    await AuthService.setToken('tok');
    await AuthService.saveUserInfo(user(fields));
    const state = new HomeMenuWidgetState();
    const stop = state.mount();
    return { state, stop };
  }

  it('shows the trimmed code and the sum of both counts, once both answered', async () => {
    gateway.answer('post', CODE, { rtnCode: '0000', checkCode: ' 7G8U ' });
    gateway.answer(
      'post',
      '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew',
      {
        rtnCode: '0000',
        data: { totalCount: 3 },
      },
    );
    gateway.answer(
      'post',
      '/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL',
      {
        rtnCode: '0000',
        totalCount: 2,
      },
    );
    const { state, stop } = await grid({ identity: 'A', agentCode: 'P1' });
    // 3 + 2 = 5. The sum is assigned once after both answers, and the code was set before them, so
    // the next line needs no wait of its own.
    await vi.waitFor(() => expect(state.count).toBe(5));
    expect(state.code).toBe('7G8U');
    // The pull-down's code, untrimmed.
    eventBus.fire(new RefreshCarCodeEvent(' K9 '));
    await vi.waitFor(() => expect(state.code).toBe(' K9 '));
    // Ends the subscription to the shared event bus. Without it this state would go on receiving
    // codes fired by later tests.
    stop();
  });

  it('asks no count for a user without an agent code, and keeps "????" when the code fails', async () => {
    gateway.answer('post', CODE, new Response('down', { status: 500 }));
    const { state, stop } = await grid({ identity: 'C', agentCode: '' });
    // Nothing is expected to change, so there is no condition to poll for: "????" and 0 are the
    // starting values and would pass at once. The pause gives unwanted requests time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.code).toBe('????');
    expect(state.count).toBe(0);
    // genCode asks for the counts after the code and only with an agentCode, so the code's path
    // has to be the sole request.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([CODE]);
    stop();
  });
});

describe('the vehicle-licence entry', () => {
  const entry = HomeMenuModel.fromJson({ code: 'xsz001', router: '/vehicle/' });
  let picked: File[];
  // The codec is module-wide. It is kept here and put back after each test, so the scripted one
  // does not leak.
  const original = imageCodecs.current;
  let passes: { minWidth: number; minHeight: number; quality: number }[];

  beforeEach(() => {
    picked = [new File([new Uint8Array([1, 2, 3])], 'licence.jpg', { type: 'image/jpeg' })];
    // The list is looked up when the sheet is asked for, so a test can still replace it after this
    // setup. The callback runs straight away, with no user step between.
    vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_c, onPicked) => onPicked(picked));
    passes = [];
    // The compressed photo reads "BASE64".
    imageCodecs.current = {
      // The reported size has nothing to do with the file's three bytes.
      size: () => Promise.resolve({ width: 4000, height: 3000 }),
      compress: (_bytes, minWidth, minHeight, quality) => {
        passes.push({ minWidth, minHeight, quality });
        return Promise.resolve(new TextEncoder().encode('BASE64'));
      },
      encodeJpegWithin: () => Promise.reject(new Error('not used')),
    };
  });
  afterEach(() => {
    imageCodecs.current = original;
  });

  it('asks a visitor to log in and shows no photo sheet', async () => {
    await AuthService.setToken(null);
    const login = vi.spyOn(RouterUtil, 'showVistorLoginWidget').mockImplementation(() => {});
    await xingshizheng(context, entry);
    expect(login).toHaveBeenCalledWith(context);
    expect(CupertinoPick.pickImage).not.toHaveBeenCalled();
  });

  it("opens the entry's route with the recognised licence and its photo", async () => {
    await AuthService.setToken('tok');
    gateway.answer('post', OCR, { rtnCode: '0000', plateNo: '京A8K2Q6', vin: 'LSV1' });
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    await xingshizheng(context, entry);
    // The navigation is polled for, so the test does not depend on the action's promise covering
    // the upload.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][1]).toBe('/vehicle/');
    // "QkFTRTY0" is the Base64 form of the six bytes "BASE64" from the codec, which shows that the
    // compressed photo is passed on, not the picked file.
    expect(open.mock.calls[0][2].toJson()).toMatchObject({
      type: '1',
      carOcr: { plateNo: '京A8K2Q6', vin: 'LSV1', base64: 'QkFTRTY0', rtnCode: '0000' },
    });
  });

  it.each([
    ['unset', {}, { minWidth: 1920, minHeight: 1080, quality: 70 }],
    [
      'set',
      { MIN_WIDTH: 1280, MIN_HEIGHT: 720, QUALITY: 55 },
      { minWidth: 1280, minHeight: 720, quality: 55 },
    ],
  ])('compresses even a small photo once, with the sizes and quality %s', async (_, set, pass) => {
    // The empty override leaves the defaults in force, and the expected pass is then 1920 by 1080
    // at quality 70.
    config = { ...config, ...set };
    await AuthService.setToken('tok');
    gateway.answer('post', OCR, { rtnCode: '0000', plateNo: '京A8K2Q6' });
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    await xingshizheng(context, entry);
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // Comparing the whole list checks the arguments and the number of passes together; a second
    // pass would fail it.
    expect(passes).toEqual([pass]);
  });

  it.each<[string, File[] | 'unreadable' | undefined, unknown, string]>([
    ['no photo', [], undefined, NO_PICTURE],
    ['a refused recognition', undefined, { rtnCode: '9999' }, OCR_FAILED],
    ['a failed request', undefined, new Response('down', { status: 500 }), OCR_FAILED],
    ['a file that is no picture', 'unreadable', undefined, OCR_FAILED],
  ])('%s ends in its notice and opens nothing', async (_, files, answer, message) => {
    await AuthService.setToken('tok');
    // Undefined files keep the default photo. An empty array is truthy, so it does replace the
    // list and plays the sheet closing without a picture.
    if (files === 'unreadable') {
      imageCodecs.current = {
        ...imageCodecs.current,
        compress: () => Promise.reject(new Error('no picture')),
      };
    } else if (files) picked = files;
    if (answer) gateway.answer('post', OCR, answer);
    const open = vi.spyOn(RouterUtil, 'navigateWithObject');
    await xingshizheng(context, entry);
    await vi.waitFor(() => expect(Alert).toHaveBeenCalledWith(message));
    // Checked after the notice has come, when the flow has reached its end; checked earlier, it
    // would pass too soon.
    expect(open).not.toHaveBeenCalled();
  });
});
