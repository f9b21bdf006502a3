import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';

let threeRisks: OrderItemKindInfoDto | undefined;

/**
 * The new-energy liability coverage an add-on product may require of the order: one item, made
 * on first use and shared from then on.
 */
export function newEnergyThreeRisks(): OrderItemKindInfoDto {
  threeRisks ??= OrderItemKindInfoDto.create({
    kindCode: 'B3',
    kindName: '新能源汽车第三者责任险',
    riskCode: '050A',
    amount: '2000000',
  });
  return threeRisks;
}
