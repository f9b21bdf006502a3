/*
 * Renders the card slots and checks the resulting elements. The payment code must sit inside the
 * region registered with `CardCapture`, the confirmation must show the right blocks for each mix
 * of persons, and the quote sheet must open at its end with its logo and dotted lines. Quote tests
 * replace the resource query before rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { UserAccountService } from '../services/user_account_service';
import { packageAssetUrl } from '../utils/image_package';
import { CardCapture } from '../widgets/card_capture';
import { OfferSharePage } from './offer_share_page';
import { resetResourceSwitches } from './offer_share_state';
import { InsuredWidget, PayUrlWidget, VerifyCodePicture } from './card_slot_views';

// `getByTestId` throws when two elements match, so a card left over from one test would break the
// next.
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
    // `capture.element` is set through the region's ref. Containing the canvas means that a
    // capture of the region includes the code.
    expect(capture.element?.contains(canvas!)).toBe(true);
  });
});

describe('the confirmation blocks', () => {
  const OWNER = {
    carOwner: '李四',
    ownerIdentifyNumber: '320102198001011234',
    ownerAddress: '南京',
  };
  const LI = { insuredName: '李四', identifyNumber: OWNER.ownerIdentifyNumber, address: '南京' };
  const ZHANG = { insuredName: '张三', identifyNumber: '320102199003071212', address: '玄武' };
  const WANG = { insuredName: '王五', identifyNumber: '320102197702021111', address: '鼓楼' };
  // Renders the confirmation and returns, for each block in order, the text of its first row and
  // whether that row is bold. Title and value are joined in `textContent`, so a heading without a
  // value is just its title.
  const firstRows = (insured: object, applicant: object) => {
    const detail = ResultObjOderDetail.fromJson({
      orderNo: 'QDL1',
      carOwnerInfo: OWNER,
      insuredList: [
        { insuredFlag: '1', ...insured },
        { insuredFlag: '2', ...applicant },
      ],
    });
    render(<InsuredWidget orderId="O1" orderDetail={detail} />);
    const blocks = [...screen.getByTestId('card-insured').querySelectorAll('.ai-insured__rows')];
    return blocks.map((block) => {
      const first = block.firstElementChild!;
      return [first.textContent, first.classList.contains('ai-insured__row--bold')];
    });
  };

  // With LI as insured the code is '3': the owner block goes and the insured block, now first,
  // takes the bold heading. With ZHANG the owner block leads, so the insured row stays plain. WANG
  // matches neither person and gets a bold block of their own.
  it.each([
    [
      'an insured person who is the owner: no owner block, the insured block bold',
      LI,
      LI,
      [
        ['客户信息确认:', true],
        ['车辆信息确认:', true],
      ],
    ],
    [
      'an applicant who is the insured person: no applicant block',
      ZHANG,
      ZHANG,
      [
        ['客户信息确认:', true],
        ['投保人/被保人:张三', false],
        ['车辆信息确认:', true],
      ],
    ],
    [
      'an applicant who is neither: the applicant block',
      ZHANG,
      WANG,
      [
        ['客户信息确认:', true],
        ['被保人:张三', false],
        ['投保人:王五', true],
        ['车辆信息确认:', true],
      ],
    ],
  ])('%s', (_case, insured, applicant, blocks) => {
    const shown = firstRows(insured, applicant);
    // The last block is the premium total. It is checked apart, by its prefix, so the table needs
    // no amount.
    expect(shown.slice(0, -1)).toEqual(blocks);
    expect(shown.at(-1)).toEqual([expect.stringMatching(/^保费合计:/), true]);
  });
});

it('the query-code picture of the empty text is nothing', () => {
  const { container } = render(<VerifyCodePicture base64="" width={100} height={50} />);
  expect(container.innerHTML).toBe('');
});

describe('the quote sheet slot', () => {
  afterEach(() => vi.restoreAllMocks());

  // Renders the sheet for an order with a single plan. The switches are reset and the query
  // answers with nothing, so no earlier test's result can leak in. `findByTestId` waits because
  // the sheet may appear after the first draw.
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

  it("shows the sheet in a window at its scroll controller's start, the sheet's end", async () => {
    const sheet = await shownSheet();
    const scroll = screen.getByTestId('ai-offer-scroll');
    expect(scroll.contains(sheet)).toBe(true);
    expect(screen.getByTestId('ai-offer-window').contains(scroll)).toBe(true);
    // A browser limits `scrollTop` to the largest possible offset, so two window heights reach the
    // end of a sheet that overflows by no more than that. The test DOM has no layout and keeps the
    // number as written, for example 1536 for a height of 768.
    expect(scroll.scrollTop).toBe(2 * window.innerHeight);
  });

  it("heads the sheet with the package's own logo strip", async () => {
    const sheet = await shownSheet();
    const logo = packageAssetUrl('assets/images/common/quandel_odl.svg');
    // Without this check a missing asset and a missing image would both give undefined, and the
    // comparison below would pass.
    expect(logo).toBeDefined();
    expect(sheet.querySelector('.offer-sheet__logo')?.getAttribute('src')).toBe(logo);
  });

  it('draws both dotted lines as 40 dashes', async () => {
    await shownSheet();
    const lines = screen.getAllByTestId('dotted-line');
    // Checking the count first keeps the loop from passing with one line missing.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.children).toHaveLength(40);
    }
  });
});
