import { recordProperties } from '@quandel/foundation/testing';
import { BusinessLicensesResDto } from '../ocr/business_licenses_res_dto';
import { IdentificationCardsReverse } from '../ocr/identification_cards_reverse';
import { NoCarFastRenewal, PolicyMainDto } from '../product/nocar_fast_renewal';
import * as renew from '@quandel/foundation/car_order';
import { BasePart, Result } from '../vehicles/calculate_insured_fee_resp';
import {
  CarInsuranceConfigReqDto,
  CarInsuranceConfigRes,
} from '../vehicles/car_insurance_config_dto';
import { CarSimulatePriceReq } from '../vehicles/car_simulate_price_req';
import { DocClassifyReqDto } from '../vehicles/doc_ocr_type_req';
import { DocClassifyResDto, FileTypeList } from '../vehicles/doc_ocr_type_res';
import { PolicyAllInfoResp } from '../vehicles/policyAllInfo/policy_all_info_resp';
import * as proposal from '../vehicles/proposal_query_by_proposal_no_response_dto';
import { carOrderOverrides } from '../vehicles/testing/car_order_overrides';
import { ApplyEInvoiceReqDto, InvoiceTitle } from './apply_einvoice_req_dto';
import { InEffectDto } from './in_effect_dto';
import { EInvoiceShortLinkDto, InvoiceDetailQueryRespDto } from './invoice_detail_query_resp_dto';
import { NewApplyEInvoiceDto, NewApplyEInvoiceRespDto } from './new_apply_einvoice_resp_dto';
import { OrderDetail } from './order_detail';
import { OrderList as OrderAnswer } from './order_detail_list';
import { Content, OrderFeeDetailDtoList, OrderInfo, OrderPolicyList } from './order_info';
import { OrderList } from './order_list';
import { OrderSafeItemModel, OrderSafeModel } from '@quandel/foundation/car_order';
import { OrdersRequestDto } from './orders_request_dto';
import { PolicyDto } from './policy_dto';
import {
  PolicyNoStatusDataDtos,
  PolicyNoStatusDatasDto,
  UnderWriteInfoDataDtos,
} from './policy_no_status_datas_dto';
import { QueryConfigDto, QueryConfigDtoData } from './query_config_dto';

// The order list, order detail and proposal records, and the answers of the vehicle proposal
// service, over generated gateway answers.
recordProperties(
  {
    OrderList,
    OrderInfo,
    Content,
    OrderPolicyList,
    OrderFeeDetailDtoList,
    OrdersRequestDto,
    OrderAnswer,
    InEffectDto,
    PolicyDto,
    OrderDetail,
    QueryConfigDto,
    QueryConfigDtoData,
    ApplyEInvoiceReqDto,
    InvoiceTitle,
    NewApplyEInvoiceRespDto,
    NewApplyEInvoiceDto,
    PolicyNoStatusDatasDto,
    PolicyNoStatusDataDtos,
    UnderWriteInfoDataDtos,
    InvoiceDetailQueryRespDto,
    EInvoiceShortLinkDto,
    OrderSafeModel,
    OrderSafeItemModel,
    ProposalQueryByProposalNoResponseDto: proposal.ProposalQueryByProposalNoResponseDto,
    ProposalInfoDto: proposal.ProposalInfoDto,
    ProposalBaseInfoDto: proposal.BaseInfoDto,
    ProposalPriceInfoDto: proposal.PriceInfoDto,
    ProposalVehicleInfoDto: proposal.VehicleInfoDto,
    ProposalInsuredInfoDto: proposal.InsuredInfoDto,
    ProposalCertigierInfoDto: proposal.CertigierInfoDto,
    ProposalCarShipTaxInfoDto: proposal.CarShipTaxInfoDto,
    ProposalItemKindInfoDto: proposal.ItemKindInfoDto,
    PolicyDetailDto: renew.PolicyDetailDto,
    PolicyInfo: renew.PolicyInfo,
    RenewBaseInfo: renew.BaseInfo,
    RenewItemKindInfo: renew.ItemKindInfo,
    RenewApplicantInfo: renew.ApplicantInfo,
    RenewInsuredInfo: renew.InsuredInfo,
    RenewVehicleInfo: renew.VehicleInfo,
    RenewPlatformInfo: renew.PlatformInfo,
    RenewPriceInfo: renew.PriceInfo,
    PolicyAllInfoResp,
    NoCarFastRenewal,
    PolicyMainDto,
    Result,
    BasePart,
    CarInsuranceConfigReqDto,
    CarInsuranceConfigRes,
    CarSimulatePriceReq,
    DocClassifyReqDto,
    DocClassifyResDto,
    FileTypeList,
    IdentificationCardsReverse,
    BusinessLicensesResDto,
  },
  { overrides: carOrderOverrides, numRuns: 30 },
);
