import { recordProperties } from '@quandel/foundation/testing';
import {
  PolicyDetailDto,
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
  CarDevicePremiumDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
  MainCarCustomInfo,
} from '@quandel/foundation/car_order';
import {
  AttachRiskDto,
  HazardQueryInfoDto,
  HouseDetailsDto,
  NonCarInsuredInfoDto,
  PlanCodeDto,
  PlanInfoDto,
  ProductXInfoDTO,
} from './add_on_records';
import {
  CalculateInsuredFeeResp,
  IllegalInfoDto,
  ReInsuredInfoListDto,
} from './calculate_insured_fee_resp';
import { ChoiceAgentType } from './choice_agent_type';
import { ConditionCarModellnfoVo } from '../condition_car_modellnfo_vo';
import { IdentificationCardsReverse } from './identification_cards_reverse';
import {
  EngageInfoDto,
  HandlingFeeDto,
  OrderAttachInfo,
  OrderDeliveryInfoDto,
  OrderEngageInfoDto,
  OrderImageInfoDto,
  OrderProfitDataDto,
  PolicySupplementaryInfo,
} from './order_attachments';
import { OrderBaseInfoDto } from './order_base_info_dto';
import { OrderList } from './order_list';
import { BeneficialOwnerInfo, OrderCarOwnerInfoDto, OrderInsuredInfoDto } from './order_persons';
import { OrderSaveDto } from './order_save_dto';
import { PricingList, RenewalInfoDto, UbiPredictedDto } from './pricing_list';
import { orderOverrides } from './testing/order_overrides';

recordProperties(
  {
    OrderSaveDto,
    OrderBaseInfoDto,
    OrderVehicleInfoDto,
    OrderCarOwnerInfoDto,
    OrderInsuredInfoDto,
    BeneficialOwnerInfo,
    OrderItemKindInfoDto,
    ChargingInfoDto,
    CarDevicePremiumDto,
    CarPolicySubInfoDto,
    MainCarCustomInfo,
    CarShipTax,
    OrderTaxRelifInfoDto,
    CiInsureDemandDto,
    CiProfitDetailDto,
    AttachRiskDto,
    PlanCodeDto,
    HouseDetailsDto,
    NonCarInsuredInfoDto,
    PlanInfoDto,
    HazardQueryInfoDto,
    ProductXInfoDTO,
    OrderAttachInfo,
    PolicySupplementaryInfo,
    OrderImageInfoDto,
    OrderEngageInfoDto,
    EngageInfoDto,
    OrderDeliveryInfoDto,
    HandlingFeeDto,
    OrderProfitDataDto,
    PricingList,
    UbiPredictedDto,
    RenewalInfoDto,
    ConditionCarModellnfoVo,
    ChoiceAgentType,
    IdentificationCardsReverse,
    CalculateInsuredFeeResp,
    IllegalInfoDto,
    ReInsuredInfoListDto,
    OrderList,
    PolicyDetailDto,
  },
  { overrides: orderOverrides, numRuns: 30 },
);
