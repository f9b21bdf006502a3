import { NumUtil, doubleText, CommonFunctionUtil as Ids } from '@quandel/foundation/utils';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarOwnerInfo } from '../../model/vehicles/carSaveOrder/car_owner_info';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { CarDevicePremiumDto } from '../../model/vehicles/carSaveOrder/order_lines';
import { VehicleInfo } from '../../model/vehicles/carSaveOrder/vehicle_info';
import type { LastPolicyInfoDto } from '../../model/vehicles/vehiclePolicy/last_policy_info_dto';
import {
  CarDeviceInfoDto,
  InsuredInfoDto,
  MaterialInfoDto,
} from '@quandel/foundation/car_order/last_policy';
import { ItemKindInfoDto } from '../../model/vehicles/vehiclePolicy/item_kind_info_dto';
import { RenewalBaseInfoDto } from '../../model/vehicles/vehiclePolicy/renewal_base_info_dto';
import { VehicleInfoDto } from '../../model/vehicles/vehiclePolicy/vehicle_info_dto';

type Json = Record<string, unknown>;

/** Kinds whose deductible rate the last policy gives as a fraction and the order as percent. */
const PERCENT_KINDS = ['FA', 'FB', 'FD4', 'FD3'];

/** A part written with its own keys and read back by the target: keys the target lacks drop. */
function byJson<T>(json: Json, read: (json: Json) => T): T {
  const kept: Json = {};
  // A null the answer wrote is as good as no key.
  for (const [key, value] of Object.entries(json)) if (value !== null) kept[key] = value;
  return read(JSON.parse(JSON.stringify(kept)) as Json);
}

/** The vehicle of a last policy as the car order's vehicle. */
export function vehicleOfLastPolicy(dto: VehicleInfoDto): VehicleInfo {
  const json = VehicleInfoDto.toJson(dto) as Json;
  const { completeKerbMass, ...rest } = json;
  return byJson({ ...rest, completekerbmass: completeKerbMass }, VehicleInfo.fromJson);
}

export function baseOfLastPolicy(dto: RenewalBaseInfoDto): BaseInfo {
  const base = byJson(RenewalBaseInfoDto.toJson(dto) as Json, BaseInfo.fromJson);
  base.endDate = dto.endDateBI;
  base.xbFlag = dto.endDateBI ? '1' : '0';
  base.xbFlagCI = dto.endDateCI ? '1' : '0';
  base.networkCode = undefined;
  return base;
}

/** Last year's coverages; percentage deductibles become whole percent again. */
export function coveragesOfLastPolicy(items: readonly ItemKindInfoDto[]): ItemKindList[] {
  return items.map((dto) => {
    const item = byJson(ItemKindInfoDto.toJson(dto) as Json, ItemKindList.fromJson);
    const rate = dto.deductibleRate;
    if (PERCENT_KINDS.includes(dto.kindCode ?? '') && rate) {
      item.deductibleRate = doubleText(NumUtil.multiply(Number(rate), 100));
    }
    return item;
  });
}

/** "2" (an organisation) for an owner name longer than 4 characters naming a "公司". */
export function ownerNatureOf(name: string | null | undefined): string {
  return (name ?? '').length > 4 && (name ?? '').includes('公司') ? '2' : '1';
}

/** The owner of the last policy's vehicle; the ID type name is filled by the caller. */
export function ownerOfLastPolicy(dto: VehicleInfoDto): CarOwnerInfo {
  const owner = CarOwnerInfo.create();
  owner.carOwner = dto.carOwner;
  owner.ownerIdentifyType = dto.ownerIdentifyType;
  owner.ownerIdentifyNumber = dto.ownerIdentifyNumber;
  owner.ownerAddress = dto.ownerAddress;
  owner.mobile = dto.mobile;
  owner.phoneNumber = dto.telephone;
  owner.linkerName = dto.linkerName;
  owner.iDStartDate = dto.ownerCertValidStartDate;
  owner.validDate = dto.ownerCertValidEndDate;
  owner.vehicleOwnerNature = ownerNatureOf(dto.carOwner);
  return owner;
}

const dateOnly = (value: string | null | undefined) => (value ? value.slice(0, 10) : undefined);

/** An insured ("1") or applicant ("2") of the last policy; ID type names by the caller. */
export function personOfLastPolicy(dto: InsuredInfoDto, insuredFlag: '1' | '2'): InsuredList {
  const person = byJson(InsuredInfoDto.toJson(dto) as Json, InsuredList.fromJson);
  person.insuredFlag = insuredFlag;
  person.sexName = dto.sex === '1' ? '男' : '女';
  if (insuredFlag === '2') {
    person.busiScope = dto.businessSource;
    const certigier = dto.certigierInfoDto;
    if (certigier) {
      person.certigierName = certigier.authPersonName;
      person.certigierNumValidDate = certigier.authPersonIdentifyVal;
      person.certigierNumber = certigier.authPersonIdentifyNo;
      person.certigierType = certigier.authPersonIdentifyType;
    }
  }
  if (person.identifyType === '01') person.birthday = Ids.computedBir(person.identifyNumber);
  if (!person.longAddress) person.longAddress = person.address;
  if (dto.identifyCardEffeEndDate) person.validDate = dateOnly(dto.identifyCardEffeEndDate);
  if (dto.identifyCardEffeStartDate) person.iDStartDate = dateOnly(dto.identifyCardEffeStartDate);
  return person;
}

/** "1" the applicant is the insured, "0" the owner, "2" someone else. */
export function insuredRelationshipOf(
  insured: InsuredList,
  applicant: InsuredList,
  owner: CarOwnerInfo,
): string {
  if (applicant.insuredName === insured.insuredName) return '1';
  if (applicant.insuredName === owner.carOwner) return '0';
  return '2';
}

/** The parts of a last policy every lookup takes over, before the dictionary names. */
export function orderOfLastPolicy(
  info: LastPolicyInfoDto,
  { orderCorrelation }: { orderCorrelation: boolean },
): CarSaveByOrderId {
  const order = CarSaveByOrderId.create();
  order.carOwnerInfo = CarOwnerInfo.create();
  order.chargingInfoList = info.chargingInfoDtoList;
  if (info.vehicleInfo) order.vehicleInfo = vehicleOfLastPolicy(info.vehicleInfo);
  if (info.renewalBaseInfoDto) order.baseInfo = baseOfLastPolicy(info.renewalBaseInfoDto);
  order.itemkindList = coveragesOfLastPolicy(info.itemKindInfoList);
  if (info.vehicleInfo) order.carOwnerInfo = ownerOfLastPolicy(info.vehicleInfo);
  const owner = order.carOwnerInfo;
  const insured = personOfLastPolicy(info.insuredInfo ?? InsuredInfoDto.create(), '1');
  if (insured.insuredName === owner.carOwner && !orderCorrelation && !owner.mobile) {
    owner.mobile = insured.mobile;
  }
  const applicant = personOfLastPolicy(info.applicantInfo ?? InsuredInfoDto.create(), '2');
  insured.insuredRelationship = insuredRelationshipOf(insured, applicant, owner);
  order.insuredList = [insured, applicant];
  order.carDevicePremiumDtoList = info.carDeviceInfoList.map((dto) =>
    byJson(CarDeviceInfoDto.toJson(dto) as Json, CarDevicePremiumDto.fromJson),
  );
  order.itemFileDataList = [
    {
      fileList: info.materialInfoList.map((dto) =>
        byJson(MaterialInfoDto.toJson(dto) as Json, FileList.fromJson),
      ),
    },
  ];
  return order;
}
