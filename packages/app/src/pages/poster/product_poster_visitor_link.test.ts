/*
 * Runs a product poster's state for a cached consumer and checks the text its QR code carries. The
 * setup stores the user and scripts the gateway's replies, with the share token refused, so the
 * state must build its link without one. The test then reads the finished strip and the requests
 * the gateway recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProductPosterState } from '../../widgets/poster/product_poster_state';

// Vitest hoists these mocks above the imports, so the state's modules load with the stubs already
// in place.
vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { alertProfessionalNum: vi.fn(), fShare: vi.fn() },
}));
vi.mock('../../widgets/share/share_actions', () => ({ shareMap: vi.fn() }));
vi.mock('../../services/file/common_save_img', () => ({ CommonSaveImg: { saveImg: vi.fn() } }));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn() }));

// The visitor strip, end to end over the services: no share token, so the QR code holds the
// tourist product link, which a phone's camera must be able to open as it stands.
const gateway = setupTestGateway();

beforeEach(async () => {
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  const consumer = { ...freshUserInfo(), id: 'c-1', identity: 'C', agreementNo: 'AG 1' };
  await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(consumer)));
  gateway.answer('post', '/api/v1/insurance/public/token/genShareToken', {
    rtnCode: '9999',
    rtnMsg: '分享令牌不可用',
  });
  gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfoTemp', {
    productType: '1',
    productId: '77',
  });
  gateway.answer('get', '/temp/api/v1/insurance/nonAutoMobile/product/getCmsDetail', {
    rtnCode: '0000',
    rtnObj: '{"images":["/cms/a.png"]}',
  });
});

describe("a consumer's visitor poster", () => {
  it('puts the whole tourist link into the QR code, as it comes, without asking for a short link', async () => {
    // A short link is on offer here, so a request for one would succeed; only the recorded
    // requests and the long link in the strip show that none was made.
    gateway.answer('post', '/temp/api/v1/insurance/public/short/gen', 'https://s.example/Ab1');
    const state = new ProductPosterState({ mounted: true }, 'P1');
    await state.run(() => Promise.resolve());

    const longLink = `${GATEWAY}/app/b2c/#/productDetail/P1/1/?productId=77&shareFlag=1&introduceAgreementNo=AG%201`;
    expect(gateway.seen.some((r) => r.url.pathname.endsWith('/short/gen'))).toBe(false);
    expect(state.strip).toEqual({ kind: 'visitor', link: longLink });
    // The query follows the "#", so the URL's own searchParams would be empty; it has to be cut
    // out of the hash. Parsing turns "AG%201" back into the cached "AG 1".
    const hash = new URL(state.strip.link).hash;
    expect(Object.fromEntries(new URLSearchParams(hash.split('?')[1]))).toEqual({
      productId: '77',
      shareFlag: '1',
      introduceAgreementNo: 'AG 1',
    });
  });
});
