import type { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import type { CarOcr } from '../../../../model/common/car_ocr';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { QueryLastPolicyInfoRequestDto } from '../../../../model/vehicles/renewal/last_policy_records';
import type { RenewQueryOccupied } from '../../../../model/vehicles/renewal/renew_query_occupied';
import type {
  ImageFileInfoDto,
  OrderAttachInfo,
} from '../../../../model/vehicles/order/order_attachments';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import type { QueryTrafficSDRequest } from '../../../../model/vehicles/vehicleType/query_traffic_sd_request';
import type { NetworkDataCodeTypeEnum } from '../../../../services/common/pick_data_service';

// What step 1 fills from outside (last year's policy, the renewal occupancy, the Shandong traffic
// administration and the licence recognition) reads and writes of the page state. The page
// state hands itself in through `Step1Fill`; the lookups keep no state of their own.

/** The fields of step 1's working model that the fill writes. */
export interface Step1FillModel {
  /** The form's own copy of the vehicle: its engine number and whether it has a plate ("1"). */
  vehicleInfoCopy: { engineNo?: string | null; noLicenseFlag?: string | null };
  printModelName?: string | null;
  salesPersonCertificateNo?: string | null;
  showTourPassenger: boolean;
  tourPassenger: boolean;
  showZlFlag: boolean;
  imageFileList: ImageFileInfoDto[];
  /** The form holds the traffic administration's data. */
  trafficInfoLoaded: boolean;
  oriModelShowValue?: string | null;
  /** The VIN the licence recognition read. */
  ocrVin?: string | null;
  trafficAttachInfo?: OrderAttachInfo;
  transferType?: ChipDto;
  carOcr?: CarOcr;
  ocrImageBase64?: string | null;
  /** The not-yet-registered box of the plate row. */
  unregistered: boolean;
}

/** The page state as the fill sees it: the order, the working model and the calls it makes. */
export interface Step1Fill {
  /** The package's current order. */
  readonly order: OrderSaveDto;
  readonly model: Step1FillModel;
  readonly ingress: VeicleIngressType | undefined;
  /** The user's company code starts with "237" but not "23702". */
  readonly companyFlag237: boolean;
  /** The remote switch "SHAN_DONG_TRAFFIC_FLAG" (on unless "0"). */
  readonly shanDongOn: boolean;
  /** The remote setting "RENEWAL_OCCUPANCY_FLAG". */
  readonly renewalOccupancyFlag: string | undefined;
  /** Loads a row's options; writes the code and its name into the order when the code is one. */
  getDataDictionaryList(
    type: NetworkDataCodeTypeEnum,
    code: string | null | undefined,
  ): Promise<void>;
  /** The last policy as an order; none when the gateway found none. */
  queryLastPolicyInfo(request: QueryLastPolicyInfoRequestDto): Promise<OrderSaveDto | undefined>;
  /** The body of the Shandong traffic administration's answer. */
  queryVehicleInfoInSd(request: QueryTrafficSDRequest): Promise<unknown>;
  queryRenewalFlagProposalNo(
    plate: string,
    orderId: string | null | undefined,
  ): Promise<RenewQueryOccupied | undefined>;
  /** The silent model re-query from the model code the form holds. */
  getBrandAndUpdateTheView(showToast: boolean): Promise<void>;
  /** The four-step page's callback for an occupied renewal. */
  onRenewalOccupied(answer: RenewQueryOccupied): void;
  toast(text: string, showTime?: number): void;
  showInsuranceErrorMessage(text: string): void;
  /** Rebuilds the form's rows from the order and the model. */
  rebuild(): void;
  /** A failure of a lookup nobody waits for; the HTTP client has already toasted. */
  report(error: unknown): void;
  logInfo(text: string): void;
  now(): Date;
}

/** An absent or null value as the empty text. */
export const str = (value: string | null | undefined): string => value ?? '';

/** Whether a text holds something. */
export const filled = (value: string | null | undefined): value is string =>
  value != null && value !== '';

/** The text of a whole-number row (the car's sizes) as the order stores it: no value unless whole. */
export function integerOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** The text of a number row (the total mass), whole or decimal; no value when it is no number. */
export function numberOf(text: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim()) ? Number(text) : undefined;
}
