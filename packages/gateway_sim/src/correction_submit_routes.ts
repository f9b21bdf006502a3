/*
 * Answers the gateway's correction endpoints with plain functions that take an untyped request
 * body and return a JSON reply whose rtnCode tells success from refusal. A transfer runs through
 * validation, calculation, text and save. The numbers handed out at one step come back in the
 * client's next request, while the calculated amounts wait in a module-level map until the save
 * looks them up. Both saves check their entries first and then share one staging function that
 * writes to the endorsement store, where the picture save later finds the endorsements by number.
 */
import { loggedIn } from './car_order_routes.ts';
import { unguessableFileId } from './upload_store.ts';
import { endorseStore } from './endorse_routes.ts';
import { correctionPolicyAllInfo } from './fixtures/corrections.ts';
import {
  changeLines,
  correctionEndorseSeed,
  newCarText,
  transferText,
  type SubmitPolicy,
} from './fixtures/correction_submit.ts';
import { keepUploadedFile, uploaderOf } from './fixtures/my_page/my_page_routes.ts';
import { orderBook } from './order_routes.ts';
import type { Handler } from './route_kit.ts';
import { dayText, simDay, simMidnight } from './sim_clock.ts';

// The online correction's way to its endorsements: the transfer's validation, premium and
// text, the new car's text, the saves that stage one endorsement per policy in the endorsement
// store, and the pictures uploaded for them.

type Json = Record<string, unknown>;

/**
 * These three readers turn a value of the wrong type into an empty one, so a malformed body meets
 * the handlers' own emptiness checks instead of throwing on a property access.
 */
const obj = (v: unknown): Json => (typeof v === 'object' && v !== null ? (v as Json) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.map(obj) : []);

/** A policy the gateway knows: a correction case's, or one of the fixture car's pair. */
function policyOf(policyNo: string): SubmitPolicy | undefined {
  // The order book is asked only when the first lookup gives null or undefined; a refusal found
  // there is final.
  const answer = correctionPolicyAllInfo(policyNo) ?? orderBook.policyAllInfo(policyNo);
  if (answer.rtnCode !== '0000') return undefined;
  const main = obj(answer.policyMainDto);
  const vehicle = obj(answer.vehicleInfoDto);
  const insured = list(answer.insuredDataList).find((p) => p.insuredFlag === '1') ?? {};
  // The premium is read as text, and missing or unparsable text gives 0 rather than a NaN that
  // would spread through the sums in apply.
  return {
    policyNo,
    riskCode: text(main.riskCode),
    premium: Number(text(main.sumPremium)) || 0,
    plate: text(vehicle.licenseNo),
    vin: text(vehicle.vinNo),
    insuredName: text(insured.insuredName),
    mobile: text(insured.mobile),
  };
}

/**
 * Every split between the Ci and Bi halves of a reply rests on this prefix.
 */
const isCi = (p: SubmitPolicy) => p.riskCode.startsWith('059');

/**
 * One counter serves application, calculation and endorsement numbers, so no two of them share a
 * serial; past 9999 the serial simply grows longer.
 */
let serial = 0;
const next = () => String(++serial).padStart(4, '0');
const today = simDay;
const tomorrow = () => dayText(simMidnight(1));

/** The calculations made, by number: what the save puts on its endorsements. */
const calculations = new Map<string, { sumPremium: number; chgSumPremium: number }>();

const refused = (rtnCode: string, rtnMsg: string) => ({ rtnCode, rtnMsg });

/**
 * Resolves a comma-separated list all or nothing: "A,,B" drops the blank and looks up A and B, and
 * one unknown number makes the whole result undefined. An empty list is undefined too, so callers
 * that pass the check hold at least one policy.
 */
function policiesOf(mainInfo: Json): SubmitPolicy[] | undefined {
  const numbers = text(mainInfo.policyNo).split(',').filter(Boolean);
  const found = numbers.map(policyOf);
  if (found.length === 0 || found.some((p) => !p)) return undefined;
  return found as SubmitPolicy[];
}

function validate(body: unknown): Json {
  const main = obj(obj(body).mainInfo);
  if (!policiesOf(main)) return refused('9999', '未查询到保单信息');
  // Compares day texts as strings after cutting off any time of day. Tomorrow itself passes, and a
  // missing date becomes an empty text, which sorts before every day and is refused.
  if (text(main.validDate).slice(0, 10) < tomorrow())
    return refused('9999', '批改生效日期须晚于当前日期');
  return {
    rtnCode: '0000',
    rtnMsg: '校验通过',
    endorseApplyNo: `EA${today().replace(/-/g, '')}${next()}`,
  };
}

/**
 * Apart from the levy date, only the three taxpayer fields vary; a transfer leaves the tax amounts
 * unchanged, so each change field is 0.
 */
function taxation(owner: string, identifier: string, number: string): Json {
  return {
    chgSumTax: 0,
    taxpayerName: owner,
    taxRegistryNumber: '',
    sumOverDue: 0,
    paidFreeCertificate: '',
    payerCode: '',
    taxAmount: '360',
    relifReason: '',
    taxRelief: '',
    declareStatus: '1',
    extendChar2: '',
    taxComCode: '31010000',
    taxComName: '国家税务总局上海市税务局',
    freeRateText: '',
    chgSumOverdue: 0,
    annualTaxDue: 360,
    taxAmountFlag: '1',
    identifyNumber: number,
    chgAnnualTaxDue: 0,
    leviedDate: today(),
    sumTaxDefault: 0,
    taxRelifFlag: '0',
    taxpayerIdentifier: identifier,
    calcTaxFlag: '1',
    chgSumTaxDefault: 0,
  };
}

/**
 * Calculates each policy by itself and files the result under its kind. The reply has one slot for
 * each kind, so it suits a pair of one compulsory and one commercial policy.
 */
function apply(body: unknown): Json {
  const req = obj(body);
  const policies = policiesOf(obj(req.mainInfo));
  if (!policies) return refused('9999', '未查询到保单信息');
  const tax = new Map(list(req.carShipTaxPart).map((d) => [text(d.fieldName), text(d.newValue)]));
  const out: Json = { rtnCode: '0000', rtnMsg: '保费计算成功' };
  for (const p of policies) {
    // A transfer moves the commercial premium a little; the compulsory one stays.
    const chgSumPremium = isCi(p) ? 0 : -35.2;
    // Rounding to cents drops the tail that binary fractions can leave: a commercial 3500 becomes
    // 3464.8, and a compulsory 950 stays 950.
    const sumPremium = Math.round((p.premium + chgSumPremium) * 100) / 100;
    const endorseCalculateNo = `EC${p.policyNo.slice(-8)}${next()}`;
    // The save sends this number back and stage reads the amounts from here, so the endorsement
    // carries the calculated premium and not one stated by the client.
    calculations.set(endorseCalculateNo, { sumPremium, chgSumPremium });
    out[isCi(p) ? 'applyResultCi' : 'applyResultBi'] = {
      chargingList: [],
      sumPremium,
      sumAmount: isCi(p) ? 200000 : 2142000,
      modelPriceList: [],
      amendPremium: chgSumPremium,
      endorseApplyNo: text(req.endorseApplyNo),
      carModelList: [],
      chgSumPremium,
      endorseCalculateNo,
      formula: `${p.premium}+(${chgSumPremium})`,
      vehicleTaxation: isCi(p)
        ? taxation(
            tax.get('taxpayerName') ?? '',
            tax.get('taxpayerIdentifier') ?? '',
            tax.get('identifyNumber') ?? '',
          )
        : null,
      endorseQueryNo: `EQ${p.policyNo.slice(-8)}`,
      itemKindList: [],
    };
  }
  return out;
}

/**
 * The null fields are present on refusals as well; "more" is spread last, so a success can fill
 * them in.
 */
const simple = (rtnCode: string, rtnMsg: string, more: Json = {}): Json => ({
  forceDownModify: null,
  fileId: null,
  endorseText: null,
  rtnCode,
  rtnMsg,
  ...more,
});

function normalText(body: unknown): Json {
  const req = obj(body);
  if (text(req.endorseCalculateNo) === '') return simple('9999', '未进行保费计算，不能生成批文');
  const main = obj(req.mainInfo);
  const changes = [...list(req.vehiclePart), ...list(req.insuredPart)];
  return simple('0000', '批文生成成功', {
    endorseText: transferText(text(main.validDate), changes),
  });
}

function newCarEndorseText(body: unknown): Json {
  const req = obj(body);
  if (text(req.newLicenseNo) === '') return simple('9999', '新车牌号不能为空');
  return simple('0000', '批文生成成功', {
    endorseText: newCarText(text(req.endorseEffectiveDate), text(req.newLicenseNo)),
  });
}

interface Staged {
  policy: SubmitPolicy;
  pText: string;
  endorseCalculateNo: string;
}

/** Stages one endorsement per policy; a policy with one on its way is refused with "2219". */
function stage(items: Staged[], kind: 'transfer' | 'newCar', req: Json, plate: string): Json {
  const out: Json = {};
  // All policies of one save share this application number, while each staged one gets an
  // endorsement number of its own.
  const applyNo = `EA${today().replace(/-/g, '')}${next()}`;
  for (const { policy, pText, endorseCalculateNo } of items) {
    const key = isCi(policy) ? 'ci' : 'bi';
    // A refusal touches only its own half: the loop goes on, and the save as a whole still answers
    // "0000". A client has to read the rtnCode of each half.
    if (endorseStore.hasOpen(policy.policyNo)) {
      out[key] = {
        rtnCode: '2219',
        rtnMsg: '该保单已有在途批单',
        endorseApplyNo: null,
        endorseNo: null,
        endorseId: null,
      };
      continue;
    }
    const endorseNo = `3${policy.riskCode}${today().replace(/-/g, '')}${next()}`;
    // Undefined for a new car, which has no calculation; the endorsement then takes a change of 0
    // and the policy's present premium.
    const calc = calculations.get(endorseCalculateNo);
    endorseStore.add(
      correctionEndorseSeed({
        kind,
        policy,
        plate,
        endorseNo,
        pText,
        validDate: text(obj(req.mainInfo).validDate) || text(req.validDate),
        chgPremium: calc?.chgSumPremium ?? 0,
        nowSumPremium: calc?.sumPremium ?? policy.premium,
        changes: changeLines(list(req.vehiclePart), list(req.insuredPart)),
      }),
    );
    out[key] = {
      rtnCode: '0000',
      rtnMsg: '暂存成功',
      endorseApplyNo: applyNo,
      endorseNo,
      endorseId: `ID${endorseNo}`,
    };
  }
  return { ...out, applyNo };
}

/**
 * Checks every entry before staging the first, so one bad entry leaves the store untouched.
 */
function save(body: unknown): Json {
  const req = obj(body);
  const main = obj(req.mainInfo);
  const entries = list(main.saveCommonList);
  if (entries.length === 0) return simple('9999', '未选择批改保单');
  const items: Staged[] = [];
  for (const e of entries) {
    const policy = policyOf(text(e.policyNo));
    if (!policy) return simple('9999', '未查询到保单信息');
    if (text(e.endorseCalculateNo) === '') return simple('9902', '批改未计算保费');
    items.push({ policy, pText: text(e.pText), endorseCalculateNo: text(e.endorseCalculateNo) });
  }
  // The entries are not empty and each has added one item, so items[0] exists; its plate is used
  // for all of them.
  const staged = stage(items, 'transfer', req, items[0]!.policy.plate);
  return simple('0000', '暂存成功', {
    saveResultBi: staged.bi ?? null,
    saveResultCi: staged.ci ?? null,
  });
}

function newCarSave(body: unknown): Json {
  const req = obj(body);
  const plate = text(req.licenseNo);
  const answer = (rtnCode: string, rtnMsg: string, more: Json = {}) => ({
    newCarLicensingRelatedCiResp: null,
    rtnCode,
    rtnMsg,
    newCarLicensingRelatedBiResp: null,
    endorseApplyNo: null,
    ...more,
  });
  if (plate === '') return answer('9999', '车牌号不能为空');
  const items: Staged[] = [];
  for (const e of list(req.newCarLicensingRelatedPolicyInfoDtoList)) {
    const policy = policyOf(text(e.policyNo));
    if (!policy) return answer('9999', '未查询到保单信息');
    if (policy.plate !== '')
      return answer('9999', '该车辆已上牌，<br/>请选择<b>车辆过户</b>或其他批改类型');
    items.push({ policy, pText: text(e.pText), endorseCalculateNo: '' });
  }
  // An empty or missing list passes the loop without a turn and is caught here, before stage is
  // called.
  if (items.length === 0) return answer('9999', '未选择批改保单');
  const staged = stage(items, 'newCar', req, plate);
  return answer('0000', '保存成功', {
    newCarLicensingRelatedCiResp: staged.ci ?? null,
    newCarLicensingRelatedBiResp: staged.bi ?? null,
    endorseApplyNo: staged.applyNo,
  });
}

/**
 * The endorsement number is required but not kept with the picture; the link is made later, when
 * saveImage receives the file ids.
 */
function upload(body: unknown, owner: string | undefined): Json {
  const req = obj(body);
  const base64 = text(req.base64);
  if (base64 === '') return simple('9999', '影像内容为空');
  if (text(req.endorseNo) === '') return simple('9999', '批单号不能为空');
  const fileId = unguessableFileId('ECIMG');
  keepUploadedFile(fileId, new Uint8Array(Buffer.from(base64, 'base64')), 'image/png', owner);
  return simple('0000', '上传成功', { fileId });
}

function saveImage(body: unknown): Json {
  const req = obj(body);
  const ids = list(req.imageInfoList).map((i) => text(i.fileId));
  const numbers = text(req.endorseNo).split(',').filter(Boolean);
  const seeds = numbers.map((no) => endorseStore.find(no));
  if (seeds.length === 0 || seeds.some((s) => !s))
    return { recoFailedImageIdList: [], rtnCode: '9999', rtnMsg: '批单不存在' };
  // Reached only when every number was found. The new ids replace the earlier ones, and each
  // endorsement gets its own copy of the list, so changing one leaves the others alone.
  for (const seed of seeds) seed!.imageIds = [...ids];
  return { recoFailedImageIdList: [], rtnCode: '0000', rtnMsg: '影像保存成功' };
}

export const correctionSubmitRoutes: Record<string, Handler> = {
  '/api/v1/insurance/public/vehicle-proposal/endorse/validNormalEndorse': loggedIn((req) =>
    validate(req.body),
  ),
  '/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedApply': loggedIn((req) =>
    apply(req.body),
  ),
  '/api/v1/insurance/public/endorse/normalEndorseText': loggedIn((req) => normalText(req.body)),
  '/temp/api/v1/insurance/public/newCarEndorseText': loggedIn((req) => newCarEndorseText(req.body)),
  '/api/v1/insurance/public/vehicle-proposal/endorse/normalEndorseRelatedSave': loggedIn((req) =>
    save(req.body),
  ),
  '/api/v1/insurance/public/endorse/newCarLicensingRelated': loggedIn((req) =>
    newCarSave(req.body),
  ),
  '/api/v1/insurance/autoMobile/general/endorse/uploadImage': loggedIn((req) =>
    upload(req.body, uploaderOf(req)),
  ),
  '/temp/api/v1/insurance/public/endorse/saveImage': loggedIn((req) => saveImage(req.body)),
};
