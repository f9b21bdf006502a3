/*
 * Passes the shared tax records on unchanged as one module.
 */
import {
  OrderTaxRelifInfoDto,
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
} from '@quandel/foundation/car_order';

export { OrderTaxRelifInfoDto, CarShipTax, CiInsureDemandDto, CiProfitDetailDto };
