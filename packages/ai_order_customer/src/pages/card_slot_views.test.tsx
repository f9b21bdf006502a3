import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { UserAccountService } from '../services/user_account_service';
import { packageAssetUrl } from '../utils/image_package';
import { CardCapture } from '../widgets/card_capture';
import { OfferSharePage } from './offer_share_page';
import { resetResourceSwitches } from './offer_share_state';
import { PayUrlWidget, VerifyCodePicture } from './card_slot_views';

afterEach(cleanup);

describe('the payment QR slot', () => {
  it.each([[undefined], [null], ['']])('draws nothing without a link (%s)', (payUrl) => {
    const { container } = render(<PayUrlWidget payUrl={payUrl} captureKey={new CardCapture()} />);
    expect(container.innerHTML).toBe('');
  });

  it("puts the 130 × 130 code in the card's capture region", () => {
    const capture = new CardCapture();
    render(<PayUrlWidget payUrl="https://pay.example.com/?orderNo=Q1" captureKey={capture} />);
    const canvas = screen.getByTestId('card-pay-qr').querySelector('canvas');
    expect(canvas).toBeTruthy();
    expect(capture.element?.contains(canvas!)).toBe(true);
  });
});

it('the query-code picture of the empty text is nothing', () => {
  const { container } = render(<VerifyCodePicture base64="" width={100} height={50} />);
  expect(container.innerHTML).toBe('');
});

describe('the quote sheet slot', () => {
  afterEach(() => vi.restoreAllMocks());

  async function shownSheet(): Promise<HTMLElement> {
    enterForTest();
    resetResourceSwitches();
    vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const detail = ResultObjOderDetail.fromJson({
      orderNo: 'QDL2025',
      planList: [{ riskCode: '0591', planFee: '950' }],
    });
    render(
      <OfferSharePage
        orderId="O1"
        captureKey={new CardCapture()}
        orderDetail={detail}
        unfocusCallback={() => {}}
      />,
    );
    return screen.findByTestId('offer-sheet');
  }

  it("heads the sheet with the package's own logo strip", async () => {
    const sheet = await shownSheet();
    const logo = packageAssetUrl('assets/images/common/quandel_odl.svg');
    expect(logo).toBeDefined();
    expect(sheet.querySelector('.offer-sheet__logo')?.getAttribute('src')).toBe(logo);
  });

  it('draws both dotted lines as 40 dashes, each 3 long and 1 high in logical pixels, black at 38 %', async () => {
    await shownSheet();
    const lines = screen.getAllByTestId('dotted-line');
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      const dashes = [...line.children] as HTMLElement[];
      expect(dashes).toHaveLength(40);
      for (const dash of dashes) {
        expect(dash.style.width).toBe('3px');
        expect(dash.style.height).toBe('1px');
        expect(dash.style.background).toBe('rgba(0, 0, 0, 0.38)');
      }
    }
  });
});
