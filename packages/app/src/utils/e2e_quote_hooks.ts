import {
  EventIsOffer,
  PlatformInfoEvent,
  PriceChangeInfo,
  eventBus,
} from '../controller/event/event_declaration';
import { CarSaveByOrderId } from '../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarStageCrud } from '../services/carStage/car_stage_crud';
import type { E2ePremiumAnswer } from './e2e_hooks';

// What the e2e flows drive in place of the quote's success road; loaded by e2e builds only.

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
