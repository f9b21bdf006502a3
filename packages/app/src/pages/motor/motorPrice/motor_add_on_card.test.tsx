/*
 * Renders the add-on cards on a test quote wizard and checks them from the outside. One group
 * reads the text of the liability row for a missing, an empty and a real choice. The other marks
 * the wizard as quoted, makes a choice through a mocked picker, and expects the choice on the plan
 * and the quoted state gone.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '@quandel/foundation/overlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../../server_config/server_config';
import type { ServerConfigData } from '../../../server_config/server_config_data';
import { quoteWizard } from '../../../services/motor/testing/motor_price_test_order';
import { MotorAddOnCards } from './motor_add_on_card';

// The pickers answer at once with the option a case names.
const picked = vi.hoisted(() => ({ chip: undefined as unknown }));
// Module mocks are hoisted above the imports, which is why `picked` comes from `vi.hoisted`; an
// ordinary constant would not be initialised yet.
vi.mock('../../../widgets/picker/dict_picker_sheet', () => ({
  pickSingleDictCode: vi.fn(async (_c: unknown, _t: string, onSelected: (o: unknown) => void) => {
    // Read at the time of the call, so a case must set `picked.chip` before it taps the row.
    onSelected(picked.chip);
  }),
}));
vi.mock('../../../widgets/picker/vocational_type_widget', () => ({
  VocationalTypeWidget: (props: { onSelected(o: unknown): void }) => (
    <button
      type="button"
      data-testid="occupation-pick"
      onClick={() => props.onSelected(picked.chip)}
    >
      职业
    </button>
  ),
}));

beforeEach(() => {
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    HAINAN_ZAITUAN_FLAG: '1',
  } as unknown as ServerConfigData);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The passenger health add-on on a motorcycle quote, its details shown. */
function carrierHealthCard(liability: ChipDto | undefined) {
  const service = quoteWizard();
  const product = ProductXInfoDTO.fromJson({ productCode: '0410-cyr-HI', productName: '乘意险' });
  product.chosenPlan = ProductPlanDTO.fromJson({ projectCode: 'P-1', projectName: '方案1' });
  const model = service.motorPriceModel;
  model.selectedXProductList = [product];
  model.isShowXDetail = true;
  model.optionalLiability = liability;
  render(<MotorAddOnCards service={service} />);
  // The label is matched as a substring, so extra text around it does not matter, and the value is
  // then looked up within the same row.
  const row = screen.getByText('可选责任', { exact: false }).closest('.add-on-row');
  return row?.querySelector('.add-on-row__value')?.textContent;
}

describe('the optional liability row of a motorcycle add-on card', () => {
  it.each([
    ['no choice', undefined, '请选择'],
    ['the empty choice a removed card leaves', new ChipDto('', ''), '请选择'],
    ['a choice', new ChipDto('01', '附加住院津贴'), '附加住院津贴'],
  ])('with %s shows %j', (_, liability, shown) => {
    expect(carrierHealthCard(liability)).toBe(shown);
  });
});

describe('a choice on a motorcycle add-on card after a quote', () => {
  function quotedCard(code: string) {
    const service = quoteWizard();
    const product = ProductXInfoDTO.fromJson({ productCode: code, productName: `产品${code}` });
    product.chosenPlan = ProductPlanDTO.fromJson({
      projectCode: `${code}-1`,
      projectName: '方案1',
    });
    service.motorPriceModel.selectedXProductList = [product];
    service.motorPriceModel.isShowXDetail = true;
    // Set before rendering, so that the later false has to come from what happens afterwards.
    service.model.isQuoted = true;
    render(<OverlayHost />);
    render(<MotorAddOnCards service={service} />);
    return { service, plan: product.chosenPlan };
  }

  // Each choice is stored and the page redraws, which asks for a new quote.
  it('of the insured "雇员" ends the quoted state', () => {
    picked.chip = new ChipDto('2', '雇员');
    const { service, plan } = quotedCard('0733kdhcyw');
    // No waiting is needed: an async function runs synchronously up to its first await, so the
    // mocked picker delivers its option within the click.
    fireEvent.click(screen.getByText('选择被保险人'));
    expect(plan.isUseInsuredName).toBe('雇员');
    expect(service.model.isQuoted).toBe(false);
  });

  it('of "否" for a renewal ends the quoted state, also when the product cannot be priced', async () => {
    picked.chip = new ChipDto('0', '否');
    // Without a car insured the medical add-on is refused its price with a toast.
    const { service, plan } = quotedCard('0733kdhcyw');
    fireEvent.click(screen.getByText('是否续保'));
    // The quoted state may end after asynchronous work here, so the check is repeated until it
    // holds.
    await waitFor(() => expect(service.model.isQuoted).toBe(false));
    expect(plan.renewalFlagName).toBe('否');
  });

  it('of an occupation ends the quoted state', async () => {
    picked.chip = new ChipDto('0101001', '机关内勤');
    const { service, plan } = quotedCard('0736-hlwmz');
    // The row's label may occur more than once, so the first match is taken; the mocked picker's
    // button carries the same text and is found by its test id instead.
    fireEvent.click(screen.getAllByText('职业')[0]);
    fireEvent.click(await screen.findByTestId('occupation-pick'));
    expect(plan.occupationName).toBe('机关内勤');
    await waitFor(() => expect(service.model.isQuoted).toBe(false));
  });
});
