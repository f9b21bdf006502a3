import { Alert } from '@quandel/foundation/widgets/toast';
import { TextUtil } from '@quandel/foundation/utils';
import { closeLoading, showLoading } from '../../../../controller/event/loading_event';
import type { LocationDataModel } from '../../maps/model/location_data_model';
import {
  Address,
  InsurancePlanDtoList,
  type KeyCustomerRsp,
} from '../../../API/key_customer/key_customer_rsp';
import {
  adminName,
  divisionCodes,
  type ReGeoRespDto,
} from '../../../API/public_base_map_model/re_geo_resp_dto';
import { PublicBaseMapService } from '../../../API/public_base_map_service';
import type { CustomerReportProvider } from '../../collectionAndDetail/manager/customer_report_provider';
import { AmapLocation } from '../../maps/amap_service';
import { getAddress } from '../../../API/location_fill';
import { LOCATION_FAILED } from '../../report/report_business_controller';

// What the report's form rows do to the key-customer record; the rows themselves only show it.

/** Writes fields into a record the page owns (a form row is handed it, and writes into it). */
export function write<T extends object>(target: T, patch: Partial<T>): void {
  Object.assign(target, patch);
}

/** The base fields may be edited: unset counts as a new report. */
export const isEditable = (rsp: KeyCustomerRsp) => rsp.isNewReport !== false;

/** A name as the form shows it: masked while it may not be edited. */
export const shownName = (rsp: KeyCustomerRsp, name: string | undefined) =>
  isEditable(rsp) ? (name ?? '') : TextUtil.getNewName(name ?? '');

/** The related salesman: code and name joined by "-", "-" alone when neither is set. */
export const salesmanText = (rsp: KeyCustomerRsp) => `${rsp.userCode ?? ''}-${rsp.userName ?? ''}`;

/** A money figure behind "¥"; nothing when the figure is empty. */
export const moneyText = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? '' : `¥${value}`;

/** A rate as a percentage with two decimals; a text that is no number counts as 0. */
export function rateText(value: string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  return `${(Number.isFinite(n) ? n * 100 : 0).toFixed(2)}%`;
}

/** The region line: province, city and district, or nothing before a province is chosen. */
export function regionText(rsp: KeyCustomerRsp): string {
  const a = rsp.address;
  if (!a?.province) return '';
  return `${a.province}${a.city ?? ''}${a.region ?? ''}`;
}

/** The whole address, as a map app is asked to find it. */
export function fullAddress(rsp: KeyCustomerRsp): string {
  const a = rsp.address ?? {};
  return `${a.province ?? ''}${a.city ?? ''}${a.region ?? ''}${a.detailAddress ?? ''}`;
}

/** The address block, made on first use. */
export function addressOf(rsp: KeyCustomerRsp): Address {
  rsp.address ??= Address.create();
  return rsp.address;
}

/** A picked region: each level's name and code, empty for a level without a choice. */
export interface PickedNode {
  name?: string;
  code?: string;
}

export function takeRegion(
  rsp: KeyCustomerRsp,
  province: PickedNode,
  city: PickedNode,
  district: PickedNode,
): void {
  const a = addressOf(rsp);
  a.province = province.name ?? '';
  a.provinceCode = province.code ?? '';
  a.city = city.name ?? '';
  a.cityCode = city.code ?? '';
  a.region = district.name ?? '';
  a.regionCode = district.code ?? '';
}

function takeCodes(a: Address, adCode: string): void {
  const codes = divisionCodes(adCode);
  a.provinceCode = codes.provinceCode;
  a.cityCode = codes.cityCode;
  a.regionCode = codes.areaCode;
}

/** The plan text of a line: that of its last plan entry, empty without one. */
export function planOf(rsp: KeyCustomerRsp, code: string): string {
  const plans = (rsp.insurancePlanDtoList ?? []).filter((p) => p.bigClassCode === code);
  return plans.length ? (plans[plans.length - 1].customerPlan ?? '') : '';
}

/** Writes a line's plan into every entry of that line, or into a new one. */
export function setPlan(rsp: KeyCustomerRsp, code: string, text: string): void {
  if (!rsp.insurancePlanDtoList || rsp.insurancePlanDtoList.length === 0)
    rsp.insurancePlanDtoList = [];
  const own = rsp.insurancePlanDtoList.filter((p) => p.bigClassCode === code);
  for (const plan of own) plan.customerPlan = text;
  if (own.length === 0)
    rsp.insurancePlanDtoList.push(
      InsurancePlanDtoList.create({ bigClassCode: code, customerPlan: text }),
    );
}

/** A located fix with its whole region and area code fills the address; true when it did. */
export function takeFix(rsp: KeyCustomerRsp, fix: LocationDataModel): boolean {
  if (!fix.province || !fix.city || !fix.district || !fix.adCode) return false;
  const a = addressOf(rsp);
  a.province = adminName(fix.province);
  a.city = adminName(fix.city);
  a.region = adminName(fix.district);
  a.latitude = fix.latitude ?? '';
  a.longitude = fix.longitude ?? '';
  a.detailAddress = getAddress(fix.address, fix.province, fix.city, fix.district);
  takeCodes(a, fix.adCode);
  return true;
}

/** The server's address of the sent position fills the address. */
export function takeReGeo(
  rsp: KeyCustomerRsp,
  answer: ReGeoRespDto,
  longitude: string,
  latitude: string,
): void {
  const a = addressOf(rsp);
  a.province = adminName(answer.province);
  a.city = adminName(answer.city);
  a.region = adminName(answer.district);
  a.latitude = latitude;
  a.longitude = longitude;
  a.detailAddress = getAddress(
    answer.formattedAddress,
    answer.province,
    answer.city,
    answer.district,
  );
  if (answer.adcode !== '') takeCodes(a, answer.adcode);
}

/**
 * Locates the device and fills the record's address from the fix, or, when the fix lacks a
 * part of its region, from the server's reverse geocoding; the provider is told after.
 */
export function mapReGeo(rsp: KeyCustomerRsp, provider: CustomerReportProvider): Promise<void> {
  showLoading('正在定位');
  return new Promise<void>((done) => {
    void new AmapLocation()
      .getLocationOnceDetainInfo((fix) => {
        if (!fix) {
          closeLoading();
          void Alert(LOCATION_FAILED);
          done();
          return;
        }
        addressOf(rsp);
        if (takeFix(rsp, fix)) {
          if (rsp.address?.detailAddress) void Alert('定位成功');
          provider.refresh();
          closeLoading();
          done();
          return;
        }
        void requestMapReGeo(rsp, provider, fix.longitude ?? '', fix.latitude ?? '').finally(done);
      })
      .catch(() => {
        closeLoading();
        done();
      });
  });
}

async function requestMapReGeo(
  rsp: KeyCustomerRsp,
  provider: CustomerReportProvider,
  longitude: string,
  latitude: string,
): Promise<void> {
  const answer = await PublicBaseMapService.mapReGeo({ location: `${longitude},${latitude}` });
  closeLoading();
  if (!answer || answer.rtnCode !== '0000') return;
  void Alert('定位成功');
  takeReGeo(rsp, answer, longitude, latitude);
  provider.refresh();
}

/** Takes a business row from the history (kind "1") or the forecast list. */
export function removeRow(rsp: KeyCustomerRsp, kind: '1' | '2', row: unknown): void {
  const key = kind === '1' ? 'historyCustomerBusinessList' : 'customerBusinessList';
  rsp[key] = (rsp[key] ?? []).filter((r) => r !== row);
}
