/*
 * Builds the sections on the vehicle, its owner, the insured persons, the uploaded files and the
 * remaining order data. The issued flag is passed down to the mask helpers, which change names,
 * identity numbers and mobiles only when it is true. Person sections are made in two steps,
 * personRows first and personSection after, so a caller can add rows in between. Optional rows are
 * left out when their value is empty, and the risk section is dropped altogether when it has
 * nothing to show.
 */
import { StringExtension } from '@quandel/foundation/utils';
import type { InsuredList } from '../../../../model/vehicles/carSaveOrder/insured_list';
import type { ResultObjOderDetail } from '../../../../model/vehicles/carSaveOrder/car_save_resp';
import {
  field,
  isEmptyValue,
  lable,
  section,
  textOf,
  type DetailRow,
  type DetailSection,
} from './detail_row';

/** Identity data once the order is issued. */
export interface Masking {
  issued: boolean;
}

/**
 * Null becomes undefined, so a missing name never reaches the masking routine; before issue the
 * name passes through unchanged.
 */
export function maskName(value: string | null | undefined, issued: boolean): string | undefined {
  if (value == null) return undefined;
  return issued ? StringExtension.nameForDesensitization(value) : value;
}

export function maskId(
  value: string | null | undefined,
  identifyType: string | null | undefined,
  issued: boolean,
): string | undefined {
  if (value == null || !issued) return value ?? undefined;
  // Type 01 selects the identity card routine; any other type, a missing one included, is masked
  // as another kind of credential.
  return identifyType === '01'
    ? StringExtension.identityCardOrPhoneNumForDesensitization(value)
    : StringExtension.otherCredentialForDesensitization(value);
}

/**
 * Uses the same routine as an identity number of type 01, under the same conditions: a value is
 * present and the order is issued.
 */
export function maskMobile(value: string | null | undefined, issued: boolean): string | undefined {
  if (value == null || !issued) return value ?? undefined;
  return StringExtension.identityCardOrPhoneNumForDesensitization(value);
}

export function vehicleSection(order: ResultObjOderDetail): DetailSection {
  const v = order.vehicleInfo;
  const rows: DetailRow[] = [
    lable('车牌号', v?.licenseNo),
    lable('车架号/VIN码', v?.vINNo),
    lable('品牌型号', v?.brandName ?? '', { valueLines: 3 }),
    lable('发动机号', v?.engineNo),
    lable('注册日期', field(v, 'enrollDate')),
  ];
  for (const [name, key] of [
    ['车长(mm)', 'carLength'],
    ['车宽(mm)', 'carWidth'],
    ['车高(mm)', 'carHigh'],
  ] as const) {
    const value = field(v, key);
    // Only null and undefined hide a dimension, so a 0 would still be shown. The total mass below
    // is judged by isEmptyValue instead.
    if (value !== undefined && value !== null) rows.push(lable(name, value));
  }
  if (!isEmptyValue(field(v, 'totalMass'))) rows.push(lable('总质量(kg)', field(v, 'totalMass')));
  return section('车辆信息', rows, { value: '' });
}

/**
 * The owner's name appears as the section's value and not as a row, so it is masked there,
 * separately from the number.
 */
export function ownerSection(order: ResultObjOderDetail, issued: boolean): DetailSection {
  const o = order.carOwnerInfo;
  return section(
    '车主',
    [
      lable('证件类型', o?.ownerIdentifyTypeCN),
      lable('证件号码', maskId(o?.ownerIdentifyNumber, o?.ownerIdentifyType, issued)),
      lable('投保地区', field(order.vehicleInfo, 'insuredAreaCN')),
    ],
    { value: maskName(o?.carOwner, issued) },
  );
}

/** The rows every person shows, before the authorisation code. */
export function personRows(person: InsuredList, issued: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    lable('证件类型', person.identifyTypeCN),
    lable('证件号码', maskId(person.identifyNumber, person.identifyType, issued)),
  ];
  // Sex and validity of the document are shown only for insuredType 1; the contact rows below
  // appear for both cases.
  if (person.insuredType === '1') {
    rows.push(lable('性别', person.sexName), lable('证件有效期', person.validDate));
  }
  rows.push(
    lable('手机号码', maskMobile(person.mobile, issued)),
    lable('电子邮箱', person.email),
    lable('联系人名称', person.linkerName),
  );
  return rows;
}

/** Whether the applicant shows the authorisation code of its proposal. */
export function wantsAuthCode(
  person: InsuredList,
  isMotorProduct: boolean,
  companyCode: string | null | undefined,
): boolean {
  // All three conditions must hold; a missing company code is read as empty text and fails the
  // prefix test.
  return !isMotorProduct && (companyCode ?? '').startsWith('24403') && person.insuredNature === '4';
}

export function personSection(
  title: '投保人' | '被保险人',
  rows: DetailRow[],
  person: InsuredList,
  issued: boolean,
): DetailSection {
  return section(title, rows, { value: maskName(person.insuredName, issued) });
}

/** Files of the order grouped by type, types in the order they first appear. */
export function imageGroups(
  order: ResultObjOderDetail,
  typeName: (code: string) => string,
  pdfTypes: boolean,
): DetailRow[] {
  // Only the first entry of itemFileDataList is read; a missing entry or file list gives no
  // groups.
  const files = order.itemFileDataList?.[0]?.fileList ?? [];
  // A Map iterates in insertion order, which keeps the types in order of first appearance even
  // when their files are interleaved.
  const groups = new Map<string, string[]>();
  for (const file of files) {
    const type = file.fileType ?? '';
    // An entry is either a URL or a file id: type 1 uses its URL when there is one, everything
    // else its id, or empty text when that is missing.
    const entry = type === '1' && file.fileUrl ? file.fileUrl : (file.fileId ?? '');
    const group = groups.get(type) ?? [];
    group.push(entry);
    groups.set(type, group);
  }
  // Type 30 is marked as pdf only if the caller allows it through pdfTypes; otherwise it is
  // treated as an image like the rest.
  return [...groups].map(([type, images]) => ({
    kind: 'images',
    title: typeName(type),
    images,
    imageKind: type === '30' && pdfTypes ? 'pdf' : 'image',
  }));
}

/** "其他信息": channel, agency and the outside scores. */
export function otherInfoSection(
  order: ResultObjOderDetail,
  chd: { configTC?: string | null; configGLB?: string | null },
  hbScore: unknown,
): DetailSection {
  const base = order.baseInfo;
  const rows: DetailRow[] = [];
  const present = (v: unknown) => !isEmptyValue(v);
  if (present(base?.networkName)) rows.push(lable('网点编码', base?.networkName));
  const channel = textOf(field(base, 'channelName'));
  const nature = textOf(base?.businessNatureCN);
  // One row serves both sources, and the business nature wins over the channel name when both are
  // filled.
  if (channel !== '' || nature !== '') rows.push(lable('渠道', nature !== '' ? nature : channel));
  if (present(base?.introduceName)) rows.push(lable('代理人/经纪人', base?.introduceName));
  // Either half is enough for this row, and the missing one stays blank: code A1 without a name
  // gives "A1" followed by two spaces.
  if (base?.introduceCode != null || base?.introduceName != null) {
    rows.push(lable('业务归属', `${base?.introduceCode ?? ''}  ${base?.introduceName ?? ''}`));
  }
  if (present(base?.introduceAgreementNo))
    rows.push(lable('代理协议号', base?.introduceAgreementNo));
  const contractNo = field(order.vehicleInfo, 'contractNo');
  if (present(contractNo)) {
    // The same number is shown under either label; only configTC decides which.
    rows.push(lable(chd.configTC === '1' ? '团客询价单号' : '车队协议号', contractNo));
  }
  const djq = field(base, 'isDjq');
  // A value other than "1" or "0" keeps the row but leaves its text empty.
  if (present(djq)) rows.push(lable('真单交', djq === '1' ? '是' : djq === '0' ? '否' : ''));
  // The outside score needs both the setting and calculateFlag 2, and the row is added without
  // checking that hbScore is filled.
  if (chd.configGLB === '1' && base?.calculateFlag === '2')
    rows.push(lable('河北风险评分', hbScore));
  return section('其他信息', rows, { value: '' });
}

/** "车辆风控信息", when the first pricing carries a score. */
export function riskControlSection(pricing: readonly unknown[]): DetailSection | undefined {
  // Only the first line counts, so the order of the list handed in decides which pricing is shown.
  const first = pricing[0];
  if (first === undefined) return undefined;
  const ubi = field(first, 'ubiPredictedInfo');
  const score = field(ubi, 'score');
  const lossRate = field(ubi, 'vehicleLossRate');
  const level = field(first, 'carRisklevel');
  if (isEmptyValue(score) && isEmptyValue(lossRate) && isEmptyValue(level)) return undefined;
  // Once any of the three values is filled, both of these rows appear, even if only the level is
  // known; the level row is added only when filled.
  const rows = [lable('vu-车辆风险评分', score), lable('vu-整车预测赔付率', lossRate)];
  if (!isEmptyValue(level)) rows.push(lable('二手车风险评级', level));
  return section('车辆风控信息', rows, { value: '', titleWidth: 105 });
}

/** The name of a document type: the last dictionary row of the code. */
export function getTypeName(
  code: string,
  rows: readonly { chipCode?: string | null; chipName?: string | null }[],
): string {
  let name = '';
  // The loop runs on after a match, so a later row with the same code replaces the name. An
  // unknown code gives empty text.
  for (const row of rows) if (row.chipCode === code) name = row.chipName ?? '';
  return name;
}
