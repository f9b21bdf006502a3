import { recordProperties } from '@quandel/foundation/testing';
import { AttachRisk, NonVehicleInfo } from './carSaveOrder/attach_risk';
import { BaseInfo } from './carSaveOrder/base_info';
import { CarOwnerInfo } from './carSaveOrder/car_owner_info';
import { CarSaveByOrderId } from './carSaveOrder/car_save_by_order_id';
import { CarSaveResp, ItemkindList, ResultObjOderDetail } from './carSaveOrder/car_save_resp';
import { AnnualTaxTypeDto, CarShipTax } from './carSaveOrder/car_ship_tax';
import { InsuredList } from './carSaveOrder/insured_list';
import { ItemKindList } from './carSaveOrder/item_kind_list';
import { OrderAttachInfo } from './carSaveOrder/order_attach_info';
import { ItemFileDataList, SubmitInfo } from './carSaveOrder/order_documents';
import { CarDevicePremiumDto, CarPolicySubInfoList, PlanList } from './carSaveOrder/order_lines';
import { CiProfitDetailData, PricingList } from './carSaveOrder/pricing_list';
import { TaxRelifInfo } from './carSaveOrder/tax_relif_info';
import { VehicleInfo } from './carSaveOrder/vehicle_info';
import { ActualValueReq } from './actual_value_req';
import { CiInsureDemandDto, PricingList as PremiumPricingList } from './calculate_fee';
import { QueryCarModelInfo } from '@quandel/foundation/vehicles';
import { InquiryPolicy } from './inquiry_policy';
import { JingyouPrefillModel } from './jingyou_prefill_model';
import { KindInitializationInfoList } from './kind_initialization_info_list';
import { OrderHealthRiskInfoModel } from './order_health_risk_info_model';
import { OrderqueryVehicleInfo } from './orderquery_vehicle_info';
import { VehicleInfoDto as FullPolicyVehicle } from './policyAllInfo/vehicle_info_dto';
import {
  HisClaimDto,
  IllegalInfoDto,
  ReInsuredInfoListDto,
  RenewalInfoDto,
  RiskWarningDto,
} from './premium_result_details';
import { ProductPlanDTO } from './product_plan_dto';
import { ProductXInfoDTO } from './product_x_info_dto';
import { QueryCHDconfigRequestDto, QueryCHDconfigResponseDto } from './query_chd_config';
import { QueryLastPolicyInfoRequestDto } from './query_last_policy_info_request_dto';
import { QyeryVehiclePhotoDto } from './qyery_vehicle_photo_dto';
import { SubmitUnderwriting, SubmitUnderwritingResp } from './submit_underwriting';
import { QueryLastPolicyInfoResponseDto } from './vehiclePolicy/query_last_policy_info_response_dto';
import { VehicleInfoDto as FastRenewalVehicle } from '../product/nocar_fast_renewal';
import { carOrderOverrides } from './testing/car_order_overrides';

// The new-car filing, only ever written, sends its tonnage in kilograms and has tests of its
// own.

recordProperties(
  {
    CarSaveByOrderId,
    BaseInfo,
    VehicleInfo,
    CarOwnerInfo,
    InsuredList,
    OrderAttachInfo,
    ItemFileDataList,
    SubmitInfo,
    ItemKindList,
    CarShipTax,
    AnnualTaxTypeDto,
    TaxRelifInfo,
    AttachRisk,
    NonVehicleInfo,
    CarPolicySubInfoList,
    CarDevicePremiumDto,
    PlanList,
    PricingList,
    CiProfitDetailData,
    PremiumPricingList,
    CiInsureDemandDto,
    CarSaveResp,
    ResultObjOderDetail,
    ItemkindList,
    IllegalInfoDto,
    HisClaimDto,
    RiskWarningDto,
    RenewalInfoDto,
    ReInsuredInfoListDto,
    ProductXInfoDTO,
    ProductPlanDTO,
    KindInitializationInfoList,
    ActualValueReq,
    InquiryPolicy,
    SubmitUnderwriting,
    SubmitUnderwritingResp,
    QyeryVehiclePhotoDto,
    OrderHealthRiskInfoModel,
    QueryCHDconfigRequestDto,
    QueryCHDconfigResponseDto,
    QueryCarModelInfo,
    JingyouPrefillModel,
    QueryLastPolicyInfoRequestDto,
    QueryLastPolicyInfoResponseDto,
    FullPolicyVehicle,
    FastRenewalVehicle,
    OrderqueryVehicleInfo,
  },
  { overrides: carOrderOverrides, numRuns: 40 },
);
