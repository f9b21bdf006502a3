/*
 * Answers the enquiry form's calls: saving, submitting and reopening an enquiry, and the lookups
 * that fill its fields. Enquiries sit in one map by number, which seeded() fills from the customer
 * leads on first use and later saves add to or overwrite. Handlers therefore reach the map through
 * seeded() rather than directly. A save that names a known lead task also updates that task, which
 * keeps the lead pages in step with the form.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, failure, success, text, whole, withUser } from './second_half_answers.ts';
import { decryptQueryValue } from './fixtures/niche/query_cipher.ts';
import { pageOf, type Json } from './fixtures/niche/lead_tasks.ts';
import {
  LEAD_STORE,
  creditCode,
  enquireTask,
  storedTask,
} from './fixtures/niche/lead_home_store.ts';
import {
  NETWORK_POINTS,
  RISK_CLASSES,
  RISK_KINDS,
  accidentPackages,
  agreementsOf,
  channelTypes,
  packageDetail,
  packagesOf,
  productInfo,
  riskTerms,
  savedAccidentEnquiry,
  savedLiabilityEnquiry,
} from './fixtures/niche/enquiries.ts';

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const PRPALL = '/api/v1/insurance/prpall';

/** The enquiries by number: those saved here, and those the customer leads came with. */
const ENQUIRIES = new Map<string, Json>();
/**
 * Counts the numbers given out here; saving again under an existing number does not advance it.
 */
let serial = 0;
let seededOnce = false;

/**
 * Fills the map on the first request rather than on import. The flag keeps it from running twice,
 * which would put the seeds back over enquiries saved since.
 */
function seeded(): Map<string, Json> {
  if (seededOnce) return ENQUIRIES;
  seededOnce = true;
  // Leads in progress, of type '03', that already carry an enquiry number.
  const saved = LEAD_STORE.filter(
    (t) => t.place === 'progress' && t.row.busOppType === '03' && text(t.row.inquiryNo),
  );
  // The first lead found becomes an accident enquiry, the rest liability ones. The credit code
  // follows the lead's place in the whole LEAD_STORE, not in this filtered list: a lead at index 4
  // gets creditCode(5).
  saved.forEach((t, i) => {
    const no = text(t.row.inquiryNo);
    ENQUIRIES.set(
      no,
      i === 0
        ? savedAccidentEnquiry(no)
        : savedLiabilityEnquiry(
            no,
            text(t.row.resourceName),
            creditCode(LEAD_STORE.indexOf(t) + 1),
          ),
    );
  });
  return ENQUIRIES;
}

/**
 * With mapOf below, turns a body field of the wrong shape into an empty value, so reading from it
 * cannot throw.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const mapOf = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/** Why the core system would refuse the enquiry; "" when it takes it. */
function refusal(body: Json, submit: boolean): string {
  // The checks run in order and the first one that fails gives the message.
  if (!text(body.classCode) || !text(body.riskCode) || !text(body.productCode)) {
    return '请选择险类、险种和产品';
  }
  // A draft needs no more than class, risk and product; the policyholder and the channel are
  // required on submission.
  if (!submit) return '';
  const holder = mapOf(body.holderReq);
  if (!holder.person && !holder.company) return '投保人信息不完整';
  const ownership = mapOf(body.quoteBusinessOwnershipReq);
  if (!text(ownership.businessNature)) return '请选择渠道类型';
  return '';
}

/** The enquiries of the lead pages: save and submit, reopening, and the lookups of the form. */
export const enquiryRoutes: Record<string, Handler> = {
  [`${BUSINESS}/querySingle`]: withUser((_user, req) => {
    // The number arrives encrypted. A null result becomes '', which is never a key of the map, so
    // the answer is "not found".
    const businessNo = decryptQueryValue(req.query.businessNo) ?? '';
    const found = seeded().get(businessNo);
    // A copy goes out, so later handling of the answer cannot alter the stored enquiry.
    return found ? success(structuredClone(found)) : failure('询价单不存在');
  }),
  [`${BUSINESS}/quoteTemporarilySave`]: withUser((_user, req) => {
    const body = bodyOf(req);
    // '2' marks a submission; any other value is saved as a draft.
    const submit = text(body.isAppSaved) === '2';
    const refused = refusal(body, submit);
    if (refused) return { rtnCode: '9999', rtnMsg: refused, inquiryNo: null };
    const enquiries = seeded();
    // A number in the body overwrites that enquiry; without one a new number is made. Refusals
    // have returned by now, so they use up no number.
    let inquiryNo = text(body.inquiryNo);
    if (!inquiryNo) {
      serial += 1;
      // The first new enquiry gets XJ27GZ90001. Past 9999 the number simply grows a digit.
      inquiryNo = `XJ27GZ9${String(serial).padStart(4, '0')}`;
    }
    // The copy is cut loose from the request body. inquiryNo comes after the spread so that it
    // replaces an empty one in the body.
    enquiries.set(inquiryNo, { ...(JSON.parse(JSON.stringify(body)) as Json), inquiryNo });
    const tags = mapOf(body.tagMap);
    const task = storedTask(text(tags.taskNo));
    // Without a matching task the enquiry is still saved and no lead changes.
    if (task) {
      enquireTask(task, {
        inquiryNo,
        state: submit ? '2' : '0',
        cusId: text(tags.cusId),
        riskName: text(body.riskName),
        productName: text(body.productName),
      });
    }
    return { rtnCode: '0000', rtnMsg: submit ? '提交成功' : '保存成功', inquiryNo };
  }),
  [`${BUSINESS}/queryInsuredPage`]: withUser((_user, req) => {
    const found = seeded().get(text(req.query.inquiryNo));
    // The insured may be stored under either name. An unknown enquiry gives an empty list rather
    // than a failure.
    const insured = list(found?.insureds ?? found?.insuredReqs);
    // Pages count from 1: page 2 of size 10 takes items 10 to 19. An empty list still reports one
    // page.
    const size = whole(req.query.pageSize, 10);
    const number = whole(req.query.pageNum, 1);
    return {
      data: {
        number,
        totalElements: insured.length,
        totalPages: Math.max(1, Math.ceil(insured.length / size)),
        embedded: insured.slice((number - 1) * size, number * size),
      },
    };
  }),
  [`${PRPALL}/sales/findNetWork`]: withUser(() => success(pageOf(NETWORK_POINTS, 1, 20))),
  [`${PRPALL}/dms/findByCodeCodeAndCodeType`]: withUser((_user, req) =>
    success(channelTypes(text(bodyOf(req).riskCode))),
  ),
  [`${BUSINESS}/queryAgreement`]: withUser((_user, req) => {
    const body = bodyOf(req);
    return success(agreementsOf(text(body.agentType), text(body.comCode)));
  }),
  [`${PRPALL}/product/findClass`]: withUser(() => success(RISK_CLASSES)),
  [`${PRPALL}/product/findRisk/*`]: withUser((_user, req) => {
    const classCode = decodeURIComponent(req.path.split('/').pop() ?? '');
    // The own-property test keeps a path such as "constructor" from reaching the object's
    // prototype; an unknown class gets an empty list.
    return success(Object.hasOwn(RISK_KINDS, classCode) ? RISK_KINDS[classCode] : []);
  }),
  [`${PRPALL}/product/getPageListPackageInfo`]: withUser((_user, req) => {
    const body = bodyOf(req);
    const rows = packagesOf(text(body.classCode), text(body.riskCode));
    return success(pageOf(rows, 1, whole(body.pageSize, 100)));
  }),
  [`${PRPALL}/yjx/product/getPageListPackageInfo`]: withUser((_user, req) => {
    const body = bodyOf(req);
    return success(pageOf(accidentPackages(text(body.insureType)), 1, whole(body.pageSize, 200)));
  }),
  [`${PRPALL}/product/findProductInfo`]: withUser((_user, req) =>
    success(productInfo(list(bodyOf(req).productIdList))),
  ),
  [`${PRPALL}/product/findPackageInfo`]: withUser((_user, req) => {
    const detail = packageDetail(text(bodyOf(req).packageId));
    return detail ? success(detail) : failure('方案不存在');
  }),
  [`${PRPALL}/product/yjx/getOldCoreRiskTerm`]: withUser((_user, req) => ({
    code: '0000',
    desc: '成功',
    data: riskTerms(text(req.query.productId), text(req.query.clauseId)),
  })),
};
