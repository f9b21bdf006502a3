import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../../server_config/server_config';
import type { ServerConfigData } from '../../../server_config/server_config_data';
import { quoteWizard } from '../../../services/motor/testing/motor_price_test_order';
import { MotorAddOnCards } from './motor_add_on_card';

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
