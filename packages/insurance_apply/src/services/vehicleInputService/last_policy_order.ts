import dayjs from 'dayjs';
import { realText, type RecordKind, type Shape } from '@quandel/foundation/record';
import { specialCarKindCode } from '@quandel/foundation/car_input';
import { NumUtil } from '@quandel/foundation/utils';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ImageFileInfoDto, OrderImageInfoDto } from '../../model/vehicles/order/order_attachments';
import { OrderBaseInfoDto } from '../../model/vehicles/order/order_base_info_dto';
import {
  OrderItemKindInfoDto,
  OrderVehicleInfoDto,
  CarDevicePremiumDto,
} from '@quandel/foundation/car_order';
import {
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { CarInputModel } from '../../model/vehicles/vehicleInput/car_input_model';
import {
  CarCarDevicePremiumDto,
  InsuredInfoDto,
  RenewalBaseInfoDto,
  VehicleInfoDto,
  type LastPolicyInfoDto,
  type QueryLastPolicyInfoResponseDto,
} from '../../model/vehicles/last_policy_records';

export interface LastPolicyOrderDeps {
  /** The name of a code in a code list; none when the list lacks it. */
  nameOf(codeType: string, code: string): Promise<string | undefined>;
  /** The number of the policy related to one; fails or gives none when there is none. */
  relatePolicyNo(policyNo: string): Promise<string | undefined>;
}

export interface LastPolicyOrderOptions {
  isMock?: boolean;
  policyNoBi?: string | null;
  policyNoCi?: string | null;
}

/**
 * One record turned into another through JSON text: a field carries over exactly when the
 * writer's key is one the reader reads. A missing record reads as an empty map.
 */
function copyByJson<W, R>(
  writer: RecordKind<Shape, W>,
  value: W | undefined,
  reader: RecordKind<Shape, R>,
): R {
  const json = value === undefined ? {} : JSON.parse(JSON.stringify(writer.toJson(value)));
  return reader.fromJson(json);
}

/** A date as "yyyy-MM-dd"; a text that is no date stays as it is. */
function dayText(date: string): string {
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : date;
}

/**
 * The rate as a percentage, exactly, written as a real number: "0.15" gives "15.0". A rate that
 * is no number fails the conversion.
 */
function percentText(rate: string): string {
  return realText(NumUtil.multiplyDecStr(rate, '100').toNumber());
}

const copyPerson = (person: InsuredInfoDto | undefined) =>
  copyByJson(InsuredInfoDto, person, OrderInsuredInfoDto);

/** The birthday of a citizen ID card, and the certificate's validity, of a person. */
function fillPersonDates(person: OrderInsuredInfoDto, source: InsuredInfoDto | undefined): void {
  if (person.identifyType === '01') {
    const birthday = CommonFunctionUtil.computedBir(person.identifyNumber);
    if (birthday !== '') person.birthday = birthday;
  }
  if (person.longAddress === '') person.longAddress = person.address;
  const end = source?.identifyCardEffeEndDate ?? '';
  if (end !== '') person.validDate = dayText(end);
  const start = source?.identifyCardEffeStartDate ?? '';
  if (start !== '') person.iDStartDate = dayText(start);
}

const sexName = (sex: string | undefined) => (sex === '1' ? '男' : '女');

/** A new order built from the last policy of a successful last-policy answer. */
export async function orderFromLastPolicy(
  answer: QueryLastPolicyInfoResponseDto,
  { isMock = false, policyNoBi, policyNoCi }: LastPolicyOrderOptions,
  deps: LastPolicyOrderDeps,
): Promise<OrderSaveDto> {
  const last: LastPolicyInfoDto | undefined = answer.lastPolicyInfoDto;
  const vehicle = last?.vehicleInfo;
  const base = last?.renewalBaseInfoDto;
  const owner = OrderCarOwnerInfoDto.create({
    ownerIdentifyType: '01',
    ownerIdentifyTypeCN: '身份证',
    vehicleOwnerNature: '1',
    canChangeName: true,
  });
  const order = OrderSaveDto.create({ carOwnerInfo: owner });
  order.chargingInfoList = last?.chargingInfoDtoList;

  const vehicleInfo = copyByJson(VehicleInfoDto, vehicle, OrderVehicleInfoDto);
  const useNature = vehicle?.printUseNatureCode ?? '';
  if (useNature !== '') {
    vehicleInfo.printUseNatureCodeCN =
      (await deps.nameOf('PrintUseNatureCode', useNature)) ?? vehicleInfo.printUseNatureCodeCN;
  }
  order.vehicleInfo = vehicleInfo;

  const baseInfo = copyByJson(RenewalBaseInfoDto, base, OrderBaseInfoDto);
  baseInfo.endDate = base?.endDateBI ?? '';
  baseInfo.xbFlag = baseInfo.endDate !== '' ? '1' : '0';
  baseInfo.xbFlagCI = baseInfo.endDateCI !== '' ? '1' : '0';
  order.baseInfo = baseInfo;

  if (isMock) {
    baseInfo.handlerCode = base?.handler1Code ?? '';
    baseInfo.operatorCode = base?.operatorCode ?? '';
    baseInfo.comCode = base?.comCode ?? '';
    baseInfo.agentCode = base?.agentCode ?? '';
    baseInfo.agreementNo = base?.agreementNo ?? '';
    if (specialCarKindCode(vehicle?.carKindCode)) {
      vehicleInfo.newEnergyFlag = '0';
      vehicleInfo.carKindDetailId = vehicle?.carKindDetail ?? '';
    }
    // The numbers as handed over; one that is not there, or not found, is no number (null).
    baseInfo.policyNoBi = policyNoBi ?? undefined;
    baseInfo.policyNoCi = policyNoCi ?? undefined;
    if (!policyNoBi || !policyNoCi) {
      let related: string | undefined;
      try {
        related = await deps.relatePolicyNo(policyNoBi ? policyNoBi : (policyNoCi ?? ''));
      } catch {
        related = undefined;
      }
      if (policyNoBi) baseInfo.policyNoCi = related;
      else baseInfo.policyNoBi = related;
    }
  }

  order.itemkindList = (last?.itemKindInfoList ?? []).map((kind) => {
    const copied = copyByJson(OrderItemKindInfoDto, kind, OrderItemKindInfoDto);
    const rate = copied.deductibleRate ?? '';
    if (CarInputModel.choiceFeeList.includes(copied.kindCode ?? '') && rate !== '') {
      copied.deductibleRate = percentText(rate);
    }
    return copied;
  });

  owner.carOwner = vehicle?.carOwner;
  owner.ownerIdentifyType = vehicle?.ownerIdentifyType;
  owner.ownerIdentifyNumber = vehicle?.ownerIdentifyNumber;
  owner.ownerAddress = vehicle?.ownerAddress;
  owner.mobile = vehicle?.mobile;
  owner.ownerIdentifyTypeCN =
    (vehicle ? await deps.nameOf('CERTI_TYPE', vehicle.ownerIdentifyType ?? '') : undefined) ?? '';
  owner.vehicleOwnerNature = ownerNature(vehicle?.carOwner);

  const insuredSource = last?.insuredInfo;
  const insured = copyPerson(insuredSource);
  insured.insuredFlag = '1';
  insured.sexName = sexName(insured.sex);
  insured.identifyTypeCN = (await deps.nameOf('CERTI_TYPE', insured.identifyType ?? '')) ?? '';
  if (insured.insuredName === owner.carOwner && !owner.mobile) owner.mobile = insured.mobile;
  fillPersonDates(insured, insuredSource);

  const applicantSource = last?.applicantInfo;
  const applicant = copyPerson(applicantSource);
  applicant.insuredFlag = '2';
  applicant.sexName = sexName(applicant.sex);
  applicant.busiScope = applicantSource?.businessSource ?? '';
  const certigier = applicantSource?.certigierInfoDto;
  if (certigier) {
    applicant.certigierName = certigier.authPersonName;
    applicant.certigierNumValidDate = certigier.authPersonIdentifyVal;
    applicant.certigierNumber = certigier.authPersonIdentifyNo;
    applicant.certigierType = certigier.authPersonIdentifyType;
  }
  applicant.identifyTypeCN = (await deps.nameOf('CERTI_TYPE', applicant.identifyType ?? '')) ?? '';
  insured.insuredRelationship = insuredRelationship(
    applicant.insuredName,
    insured.insuredName,
    owner.carOwner,
  );
  fillPersonDates(applicant, applicantSource);
  order.insuredList = [insured, applicant];

  order.carDevicePremiumDtoList = (last?.carDeviceInfoList ?? []).map((device) =>
    copyByJson(CarCarDevicePremiumDto, device, CarDevicePremiumDto),
  );
  order.itemFileDataList = [
    OrderImageInfoDto.create({
      fileList: (last?.materialInfoList ?? []).map((material) =>
        ImageFileInfoDto.fromJson({ fileId: material.fileId, fileType: material.typeCode }),
      ),
    }),
  ];
  return order;
}

/** "2" (a company) for an owner's name of 5 characters or more that holds "公司", else "1". */
export function ownerNature(carOwner: string | null | undefined): string {
  const name = carOwner ?? '';
  return [...name].length >= 5 && name.includes('公司') ? '2' : '1';
}

/** "1" the applicant is the insured, "0" the car owner, "2" someone else. */
export function insuredRelationship(
  applicantName: string | undefined,
  insuredName: string | undefined,
  carOwner: string | undefined,
): string {
  if (applicantName === insuredName) return '1';
  if (applicantName === carOwner) return '0';
  return '2';
}
