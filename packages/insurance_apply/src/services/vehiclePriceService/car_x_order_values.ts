import type { UserInfo } from '../../model/user/user_info';
import type { OrderInsuredInfoDto } from '../../model/vehicles/order/order_persons';
import type { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import type { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';

// What the Car+X services read of the order being edited and of its user.

type Persons = OrderSaveDto['insuredList'];

/** The last person with the flag ("1" the car policy's insured, "2" the applicant). */
export function lastWithFlag(persons: Persons, flag: string): OrderInsuredInfoDto | undefined {
  return (persons ?? []).filter((p) => p.insuredFlag === flag).at(-1);
}

/** The last person without the flag. */
export function lastWithoutFlag(persons: Persons, flag: string): OrderInsuredInfoDto | undefined {
  return (persons ?? []).filter((p) => p.insuredFlag !== flag).at(-1);
}

/** Some car policy insured of the order is a private person. */
export function hasPrivateInsured(persons: Persons): boolean {
  return (persons ?? []).some((p) => p.insuredFlag === '1' && p.insuredNature === '3');
}

const isEmpty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/**
 * "businessNature" and "agentCode" of the product requests: by the user's identity, the
 * order's introducer, and for "F" always the remote bound agent. Only the product list of a
 * simulated quote turns a missing business nature of a "B" user into "0", in the order too.
 */
export function businessAndAgent(
  order: OrderSaveDto,
  user: UserInfo | undefined,
  { isMock = false }: { isMock?: boolean } = {},
): { businessNature: string | null; agentCode: string | null } {
  const base = order.baseInfo;
  let businessNature: string | null;
  let agentCode: string | null = null;
  switch (user?.identity) {
    case 'B': {
      businessNature = base?.businessNature ?? base?.channelCode ?? null;
      if (isEmpty(businessNature) && isMock) {
        if (base) base.channelCode = '0';
        businessNature = '0';
      }
      break;
    }
    case 'A':
      businessNature = '1';
      agentCode = user.agentCode ?? null;
      break;
    default:
      businessNature = '2';
  }
  if (businessNature === '10' || !isEmpty(base?.introduceCode)) {
    agentCode = base?.introduceCode ?? null;
  }
  if (user?.identity === 'F') agentCode = user.remoteBindAgentCode ?? null;
  return { businessNature, agentCode };
}

/** The chosen plan of a product. */
export function chosenPlanOf(product: ProductXInfoDTO): ProductPlanDTO | undefined {
  return product.productPlanDTO as ProductPlanDTO | undefined;
}

/** The plans of a product. */
export function plansOf(product: ProductXInfoDTO): ProductPlanDTO[] | undefined {
  return product.productPlanDTOList as ProductPlanDTO[] | undefined;
}
