import {
  EventIsOffer,
  PlatformInfoEvent,
  PriceChangeInfo,
  eventBus,
} from '../controller/event/event_declaration';
import { ChipDto } from '../model/common/chip_dto';
import { CarSaveByOrderId } from '../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../services/carStage/car_stage_crud';
import { ShowDiaLogWidget } from '../widgets/dialog/show_dia_log_widget';
import type { E2ePremiumAnswer, E2eQuoteShare } from './e2e_hooks';

// What the e2e flows drive in place of the price step; loaded by e2e builds only.

export async function e2ePremiumAnswered({ orderAmount, platform, draft }: E2ePremiumAnswer) {
  if (draft) await CarStageCrud.update(draft.key, CarSaveByOrderId.fromJson(draft.json));
  eventBus.fire(
    new PriceChangeInfo(
      orderAmount,
      '65.2',
      '0.6525',
      '58.3',
      '71.0',
      '62.1',
      '88',
      true,
      true,
      '60.5',
      false,
      false,
      false,
      '',
      '',
      '',
      '',
    ),
  );
  eventBus.fire(
    new PlatformInfoEvent(
      platform.illegalInfoList,
      platform.ciClaimList,
      platform.biClaimList,
      platform.profitDetailList,
    ),
  );
  eventBus.fire(new EventIsOffer(true));
}

export function e2eOpenQuoteShare({ orderId, mock, productXChoice, premiumChoice }: E2eQuoteShare) {
  const products = (productXChoice ?? []).map((json) => {
    const product = ProductXInfoDTO.fromJson(json);
    const plans = Array.isArray(json.plans) ? json.plans : [];
    product.plans = plans.map((plan: unknown) => ProductPlanDTO.fromJson(plan));
    return product;
  });
  const chip = premiumChoice ? new ChipDto(premiumChoice.chipCode, premiumChoice.chipName) : null;
  const open = mock
    ? ShowDiaLogWidget.mockCarInsuranceOfferShare
    : ShowDiaLogWidget.carInsuranceOfferShare;
  open(chip, undefined, orderId, products);
}
