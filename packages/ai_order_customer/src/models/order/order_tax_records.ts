import {
  OrderTaxRelifInfoDto,
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
} from '@quandel/foundation/car_order/tax_records';

export { OrderTaxRelifInfoDto, CarShipTax, CiInsureDemandDto, CiProfitDetailDto };
