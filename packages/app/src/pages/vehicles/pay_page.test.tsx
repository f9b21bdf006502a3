/*
 * Renders the whole payment page against a fake gateway and checks what its two modes show. Since
 * the card is drawn on a canvas, the checks read the parallel text list, the data attributes and
 * the elements laid over the drawing. Every test starts with the same prepared answers and an
 * overlay host, and waits for requests before it ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { PayPage } from './pay_page';

const gateway = setupTestGateway();

/**
 * Has no commercial period key, and both plate and VIN are empty, so the first test can check that
 * those lines are left out.
 */
const MAP = {
  orderNo: 'Q1',
  orderId: 'O1',
  orderAmount: '100',
  applicantName: '王晓明',
  payUrl: 'http://pay/ali',
  licenseNo: '',
  licensevINNo: '',
  businessPremiums: '0.0',
  carNonTaxPremiums: '950.0',
  carPremiums: '0.0',
  jqInsuranceDate: '2027-01-01 0时 至 2027-12-31 24时',
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Replaces the getter itself, so any read of ServerConfig.instance during the test gets this
  // flag.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    PAY_INTERFACE_FLAG: '1',
  } as ServerConfigData);
  gateway.answer('get', '/api/v1/insurance/public/user/resource', { rtnCode: '0000', data: {} });
  gateway.answer('post', '/api/v1/insurance/autoMobile/vmr/orderDetail', {
    rtnCode: '0000',
    data: { oldDetail: { orderId: 'O1' } },
  });
  render(<OverlayHost />);
});
afterEach(() => {
  // Runs while the host is still mounted, and inside act so that React applies the resulting
  // updates before cleanup removes the tree.
  act(() => closeAllOverlays());
  cleanup();
});

const texts = () =>
  Array.from(screen.getByTestId('pay-card-texts').querySelectorAll('li'), (li) => li.textContent);

describe('the payment page', () => {
  it('in route mode shows both kinds, no car line without plate or VIN, the compulsory period only', async () => {
    render(<PayPage params={MAP} />);
    expect(screen.getByText('确认支付')).toBeTruthy();
    expect(screen.getByTestId('pay-kind-wechat').textContent).toBe('  微信支付');
    expect(screen.getByTestId('pay-card').getAttribute('data-qr')).toBe('http://pay/ali');
    const t = texts();
    expect(t.some((l) => l?.startsWith('车牌号') || l?.startsWith('车架号'))).toBe(false);
    expect(t).toContain('交强险保险期限：\n2027-01-01 0时 至 2027-12-31 24时');
    expect(t.some((l) => l?.startsWith('商业险保险期限'))).toBe(false);
    // The date comes from the compulsory period, cut before " 至 ", as there is no commercial one.
    expect(t).toContain('二维码有效期为 (2027-01-01 0时) ，请在有效期内完成支付');
    await vi.waitFor(() => expect(gateway.seen.length).toBeGreaterThan(1));
  });

  it('in official-account mode shows the picture and neither switch nor drawn code', async () => {
    render(
      <PayPage params={{ ...MAP, isWeChatPublicPlatform: true, weChatQrCode: 'http://qr/1' }} />,
    );
    expect(screen.getByTestId('pay-page-official')).toBeTruthy();
    expect(screen.queryByTestId('pay-kind-wechat')).toBeNull();
    expect(screen.getByTestId('pay-official-qr')).toBeTruthy();
    expect(texts()).toContain('微信扫描或者长按二维码微信关注公众号后付款');
    await vi.waitFor(() => expect(gateway.seen.length).toBeGreaterThan(1));
    // Checked only after requests have been seen; an earlier check would pass simply because
    // nothing had been sent yet.
    expect(gateway.seen.some((r) => r.url.pathname.includes('tlxAggregatePay'))).toBe(false);
  });

  it('in official-account mode shows the load-failure picture when the picture fails', async () => {
    render(
      <PayPage params={{ ...MAP, isWeChatPublicPlatform: true, weChatQrCode: 'http://qr/1' }} />,
    );
    const box = screen.getByTestId('pay-official-qr');
    // The img may appear after the first render. Throwing makes waitFor try again until it is
    // there.
    const picture = await vi.waitFor(() => {
      const img = box.querySelector('img');
      if (!img) throw new Error('no picture yet');
      return img;
    });
    // Fires the error event by hand, so the fallback is tested without a real failed download.
    fireEvent.error(picture);
    await vi.waitFor(() =>
      expect(box.querySelector('img')?.getAttribute('src')).toContain(
        'headlines/jiazaitupianshibai_big',
      ),
    );
    await vi.waitFor(() => expect(gateway.seen.length).toBeGreaterThan(1));
  });
});
