/*
 * Answers the order calls of the sim from one book of orders. A request passes `loggedIn` and then
 * usually reaches an `OrderBook` method, or a fixture function for the vehicle calls. The book
 * reads the orders from the store and joins them by order id to their seeds, which hold what the
 * stored detail lacks, such as viewers and underwriting opinions. Invoices live in the book
 * itself, so the queries see only what `applyInvoice` has filed before. Other route modules import
 * the same `orderBook`, add seeds to it and move its orders, so a change made there shows here.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { loggedIn, orderStore } from './car_order_routes.ts';
import {
  LAST_YEAR_POLICY,
  LAST_YEAR_POLICY_CI,
  orderFixture,
  placeSeedOrders,
  type SeedOrder,
} from './fixtures/orders.ts';
import { detailCases } from './fixtures/order_detail.ts';
import { quotedPolicyDetail } from './fixtures/price_history/last_year.ts';
import {
  carInsuranceConfig,
  checkCarCode,
  documentClassification,
  estimateQuote,
  recognise,
} from './fixtures/vehicle_proposal.ts';
import { fastRenewal } from './fixtures/home/home_answers.ts';
import type { OrderStore } from './order_store.ts';
import type { Handler } from './route_kit.ts';
import { entryOf } from './request_checks.ts';
import { simDay, simNow, simTime } from './sim_clock.ts';

// The order services: the order list and its rows, the order detail in its two forms, the
// policies, proposals, e-invoices and underwriting status of the orders in the store, and the
// small actions around an order.

type Json = Record<string, unknown>;

/**
 * Lists are objects to `typeof`, so they are ruled out by name; a body that is a list then reads
 * as having no fields.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Never throws, whatever the body is: null, a text or a list gives undefined, and nested calls
 * such as `field(field(body, 'a'), 'b')` work without checks in between.
 */
const field = (body: unknown, key: string): unknown => (isMap(body) ? body[key] : undefined);
/**
 * Does not convert: the number 5 becomes an empty text, not "5", so a value of the wrong type
 * counts as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The list is new but the maps in it are the originals, so writing to one changes the order it
 * came from.
 */
const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** Query codes of the list's tabs to the order statuses they show. */
const TAB_STATUSES: Record<string, readonly string[] | undefined> = {
  '01': ['0', '9'],
  '02': ['2'],
  '03': ['4', '6'],
  '04': ['3'],
};

/**
 * The same two statuses as tab "03". They decide whether a row shows a payment, whether electronic
 * policies are listed and whether an invoice may be issued.
 */
const PAID = new Set(['4', '6']);

/** One page of these order rows for the request's tab, origins, search and filters. */
export function listPage(all: readonly Json[], body: unknown): Json {
  // A tab without an entry, such as "00", gives undefined, and the status filter below then lets
  // all rows through.
  const statuses = entryOf(TAB_STATUSES, text(field(body, 'orderQueryStatus')));
  // Splitting an empty text gives one empty entry. Dropping it leaves an empty list, which means
  // no filter; otherwise a request without origins would match only rows without an origin.
  const origins = text(field(body, 'orderOrigin')).split(',').filter(Boolean);
  const condition = text(field(body, 'condition')).trim();
  // Pages count from 0, and anything but an integer falls back to the first page.
  const pageNo = Number.isInteger(field(body, 'pageNo')) ? (field(body, 'pageNo') as number) : 0;
  const size = field(body, 'pageSize');
  // Zero must not get through, because `pages` is found by dividing by this size. Unusable sizes
  // become 10.
  const pageSize = Number.isInteger(size) && (size as number) > 0 ? (size as number) : 10;
  // A missing flag and an empty one differ: missing means no filter, empty keeps the rows not
  // shared, and any other text keeps the shared ones. Hence the test with `in` instead of a plain
  // read.
  const shareFlag = isMap(body) && 'shareFlag' in body ? text(body.shareFlag) : undefined;
  // Only this one value switches the filter on; any other `vipNo` is ignored and does not empty
  // the list.
  const members = field(body, 'vipNo') === 'HYDD';
  // The filters add up, and none changes the order of the rows, so the caller's sorting carries
  // through to the pages.
  const rows = all
    .filter((r) => !statuses || statuses.includes(text(r.orderStatus)))
    .filter((r) => origins.length === 0 || origins.includes(text(r.orderOrigin)))
    .filter(
      (r) =>
        !condition ||
        [r.insuredName, r.productName, r.licenseNo].some((v) => text(v).includes(condition)),
    )
    .filter((r) => shareFlag === undefined || (shareFlag === '' ? !r.shareFlag : !!r.shareFlag))
    .filter((r) => !members || r.vipNo === 'HYDD');
  // With 13 rows left, page 1 of size 5 starts at row 5 and shows rows 5 to 9 of `Math.ceil(13 /
  // 5)` = 3 pages. A page past the end has empty content but the same totals, which count the
  // filtered rows and not all orders.
  const startRow = pageNo * pageSize;
  return {
    content: rows.slice(startRow, startRow + pageSize),
    pageNum: pageNo,
    pageSize,
    pages: Math.ceil(rows.length / pageSize),
    startRow,
    totalCount: rows.length,
    showAmount: true,
    queryStatus: text(field(body, 'orderQueryStatus')) || null,
  };
}

/** A policy of an order line as the order list row shows it. */
function rowPolicy(line: Json, paid: boolean): Json {
  // The keys are copied by name, and one the line lacks becomes null, so rows have the same keys
  // whatever stage the policy is at.
  const keys = ['endDate', 'underWriteFlag', 'typeName', 'policyNo', 'sumPremium', 'typeCode'];
  const more = ['endHour', 'underWriteMessage', 'startHour', 'insureNo', 'pnpDate', 'startDate'];
  const row = Object.fromEntries(
    [...keys, ...more, 'startMinute', 'endMinute'].map((k) => [k, line[k] ?? null]),
  );
  return { ...row, payName: paid ? '微信支付' : null };
}

/**
 * The orders themselves belong to the store. The book adds the seeds and the invoices, both held
 * in memory, and an order saved later without a seed is valid: the lookups fall back to defaults.
 */
export class OrderBook {
  /** Issued e-invoices by policy number. */
  private readonly invoices = new Map<string, Json>();
  /**
   * Counts on over all invoices of the book and is never reset, so no two issued invoices share a
   * number.
   */
  private invoiceSerial = 0;

  constructor(
    readonly store: OrderStore,
    private readonly seeds: Map<string, SeedOrder>,
  ) {}

  /** Puts more orders into the store, with what the list shows of them. */
  addSeeds(seeds: readonly SeedOrder[]): void {
    // The seed is filed under the order id as text, since the lookups use `text(detail.orderId)`.
    // A second seed with the same id replaces the first.
    for (const seed of seeds) {
      this.store.place(seed.order, seed.state);
      this.seeds.set(String(seed.order.orderId), seed);
    }
  }

  /** The detail of every order, newest first. */
  details(): Json[] {
    // Compares the times as text, which gives the order in time only while they are written year
    // first with fixed widths. An order without a time counts as empty and goes last.
    return this.store.list().sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)));
  }

  byNo(orderNo: unknown): Json | undefined {
    // The comparison is strict, so a value of another type than the stored number finds nothing.
    // Callers rely on undefined for an unknown order.
    return this.details().find((d) => d.orderNo === orderNo);
  }

  /** The order line of a policy or proposal number, with its order. */
  line(number: unknown): { detail: Json; line: Json } | undefined {
    // Without the check for an empty text, a line whose `policyNo` is still empty would match a
    // request that names no policy.
    if (typeof number !== 'string' || number === '') return undefined;
    for (const detail of this.details()) {
      // Either number finds the line. A caller that accepts only one kind has to check which one
      // matched, as `proposal` does. If two orders held the same number, the newer would win.
      const line = maps(detail.orderPolicyList).find(
        (l) => l.policyNo === number || l.insureNo === number,
      );
      if (line) return { detail, line };
    }
    return undefined;
  }

  /** The applicant of an order. */
  static applicant(detail: Json): Json | undefined {
    const people = maps(detail.insuredList);
    // Flag "2" marks the applicant. Without such a person the first in the list stands in, and an
    // order without people gives undefined.
    return people.find((p) => p.insuredFlag === '2') ?? people[0];
  }

  /** The order as a row of the order list. */
  row(detail: Json): Json {
    // An order without a seed gets an empty map here, so the fields taken from it below end in
    // their defaults.
    const extras = this.seeds.get(text(detail.orderId))?.row ?? {};
    const paid = PAID.has(text(detail.orderStatus));
    const lines = maps(detail.orderPolicyList);
    const fees = maps(detail.handlingFeeList);
    // The order keeps its fees by kind and not by line: type code "0590" takes the "CI" entry, any
    // other code the "BI" entry. A missing fee counts as 0, so that `toFixed` has a number to work
    // on.
    const feeOf = (line: Json) => {
      const compulsory = line.typeCode === '0590';
      const fee = fees.find((f) => f.dataType === (compulsory ? 'CI' : 'BI'))?.handlingFee;
      return typeof fee === 'number' ? fee : 0;
    };
    // Adds the unrounded fees and rounds once at the end. Two fees of 0.004 show as 0.00 on their
    // lines but as 0.01 in the total.
    const total = lines.reduce((sum, l) => sum + feeOf(l), 0);
    const vehicle = isMap(detail.vehicleInfo) ? detail.vehicleInfo : {};
    const base = isMap(detail.baseInfo) ? detail.baseInfo : {};
    // Missing values are sent as null or a default, not left out. `payFee` repeats the order
    // amount only once the order is paid, and `updatedTime` falls back to the order time while
    // there is no payment time.
    return {
      deletedFlag: '0',
      feeAmount: total.toFixed(2),
      id: detail.orderId,
      insuranceSign: detail.insuranceSign ?? null,
      insuredName: OrderBook.applicant(detail)?.insuredName ?? null,
      licenseNo: vehicle.licenseNo ?? null,
      orderAmount: detail.orderAmount ?? null,
      orderFeeDetailDtoList: lines.map((l) => ({
        feeMoney: feeOf(l).toFixed(2),
        flag: extras.feeWithdrawn ? '2' : '1',
        policyNo: l.policyNo ?? null,
        riskCode: l.typeCode ?? null,
        riskName: l.typeName ?? null,
      })),
      orderNo: detail.orderNo,
      orderOrigin: detail.orderOrigin ?? null,
      orderStatus: detail.orderStatus,
      orderTime: detail.orderTime,
      payFee: paid ? (detail.orderAmount ?? null) : null,
      payTime: detail.payTime ?? null,
      planCode: extras.planCode ?? null,
      planName: detail.planName ?? null,
      productCode: detail.productCode ?? null,
      productName: detail.productName ?? null,
      proposalStartDate: typeof base.startDate === 'string' ? `${base.startDate} 00:00:00` : null,
      remarks: extras.remarks ?? null,
      updatedTime: detail.payTime ?? detail.orderTime,
      userId: extras.userId ?? '1100000001',
      payNo: extras.payNo ?? null,
      proposalFlag: extras.proposalFlag ?? null,
      shareFlag: extras.shareFlag ?? '',
      vipNo: extras.vipNo ?? null,
      renewalFlagCI: extras.renewalFlagCI ?? null,
      renewalFlag: extras.renewalFlag ?? null,
      orderPolicyList: lines.map((l) => rowPolicy(l, paid)),
      othFlag: null,
      type: extras.type ?? null,
    };
  }

  /**
   * One page of the order list for the request's tab, origins, search and filters. Orders made
   * for some users (the order detail's cases) show only in those users' lists.
   */
  orderList(body: unknown, authorization?: string | string[]): Json {
    // Orders hidden from this login are dropped before paging, so they do not count in
    // `totalCount` or `pages` either.
    return listPage(
      this.details()
        .filter((d) => this.isListedFor(d, authorization))
        .map((d) => this.row(d)),
      body,
    );
  }

  /** Whether the login's order list shows the order: the orders a login may hand on. */
  isListedFor(detail: Json, authorization?: string | string[]): boolean {
    // A header can arrive as a list; its first value counts as the login.
    const token = Array.isArray(authorization) ? authorization[0] : authorization;
    // The fallback must be `??` and not `||`. An order without viewers gives undefined and is
    // listed for everyone, while a viewer set that lacks the token gives false, which `||` would
    // turn into true.
    return this.seeds.get(text(detail.orderId))?.viewers?.has(token ?? '') ?? true;
  }

  /** "0000" when the orders share one applicant. */
  checkApplicant(body: unknown): Json {
    const numbers = field(body, 'orderNoList');
    if (!Array.isArray(numbers) || numbers.length === 0) {
      return { rtnCode: '9999', rtnMsg: '请选择要合并支付的订单' };
    }
    // Unknown numbers become undefined here. The next line ends the check for those, which is what
    // allows the `o!` after it.
    const orders = numbers.map((n) => this.byNo(n));
    if (orders.some((o) => !o)) return { rtnCode: '9999', rtnMsg: '订单不存在' };
    // A set keeps one entry per identity number, so more than one entry means differing
    // applicants. The comparison is by identity number and not by name.
    const applicants = new Set(orders.map((o) => text(OrderBook.applicant(o!)?.identifyNumber)));
    if (applicants.size > 1) {
      return { rtnCode: '9999', rtnMsg: '所选订单投保人不一致，请选择同一投保人的订单' };
    }
    return { rtnCode: '0000', rtnMsg: '校验通过' };
  }

  /** The order answer of the order detail query. */
  orderAnswer(orderId: unknown): Json {
    // The id may come from a query string or a JSON body, so its type is checked before the store
    // is asked. The failed answer below repeats the id it was given, or null.
    const detail = typeof orderId === 'string' ? this.store.detail(orderId) : undefined;
    if (!detail)
      return { orderId: orderId ?? null, orderNo: '', rtnCode: '9999', rtnMsg: '订单不存在' };
    return {
      orderId: detail.orderId,
      orderNo: detail.orderNo,
      resultObj: detail,
      rtnCode: '0000',
      rtnMsg: '查询成功',
    };
  }

  /** The order with its electronic policies and its paid policies not yet in force. */
  newOrderDetail(body: unknown, headers: IncomingHttpHeaders): Json {
    // Leaves the lookup to `orderAnswer` and tells success by `resultObj`, which only the found
    // answer has. The same answer is passed on whole as `oldDetail`.
    const answer = this.orderAnswer(field(body, 'orderId'));
    const detail = answer.resultObj as Json | undefined;
    if (!detail) return { rtnCode: answer.rtnCode, rtnMsg: answer.rtnMsg, data: null };
    // Lines that have only a proposal number so far are left out, so neither list below shows a
    // policy without a number.
    const issued = maps(detail.orderPolicyList).filter((l) => text(l.policyNo) !== '');
    // Comes from the seed alone. An order without a seed, such as a fresh copy, has no policies
    // waiting to come into force.
    const pending = this.seeds.get(text(detail.orderId))?.inEffect === true;
    const motor = detail.productCode === 'motor_product';
    const pdf = `${origin(headers)}/files/pdf/policy.pdf`;
    // Each pending policy gets a key made of "K" and the last six characters of its number: one
    // ending in 008532 gets "K008532". `paidPolicyValidity` builds the key again in the same way,
    // so the two have to change together.
    return {
      rtnCode: '0000',
      rtnMsg: '查询成功',
      data: {
        elePolicy: PAID.has(text(detail.orderStatus))
          ? issued.flatMap((l) => {
              // `viewPath` stays empty while the order's case has `noViewPath`, until the call
              // that remakes the policy clears it. A compulsory policy is flagged as the sign
              // itself, except for a motorcycle, where a second entry carries the flag.
              const entry = {
                downloadPath: pdf,
                policyNo: l.policyNo,
                riskCode: l.typeCode ?? null,
                riskName: l.typeName ?? null,
                viewPath: detailCases.get(text(detail.orderId))?.noViewPath ? '' : pdf,
                supportEPolicyFlag: '1',
                compulsorySignFlag: !motor && l.typeCode === '0590' ? '1' : '0',
                success: true,
              };
              // A motorcycle's compulsory policy comes with its insurance sign as a document.
              const sign = { ...entry, riskName: '保险标志', compulsorySignFlag: '1' };
              // One line can give two entries, which is why the list is built with `flatMap`. Only
              // a motorcycle's "0590" line does so.
              return motor && l.typeCode === '0590' ? [entry, sign] : [entry];
            })
          : [],
        oldDetail: answer,
        inEffectDto: pending
          ? issued.map((l) => ({
              key: `K${text(l.policyNo).slice(-6)}`,
              paidAndIneffectiveFlag: '1',
              policyNo: l.policyNo,
            }))
          : [],
        orderEncryptKey: `EK${text(detail.orderNo).slice(-8)}`,
      },
    };
  }

  /** The underwriting status and opinions of an order, by its number. */
  underwritingStatus(orderNo: unknown): Json {
    const detail = this.byNo(orderNo);
    if (!detail) return { rtnCode: '9999', rtnMsg: '订单不存在' };
    const vehicle = isMap(detail.vehicleInfo) ? detail.vehicleInfo : {};
    // Flag "1" is the insured person, not the applicant with flag "2". There is no fallback to
    // another person here, so the name stays empty if none is marked.
    const insured = maps(detail.insuredList).find((p) => p.insuredFlag === '1');
    const seed = this.seeds.get(text(detail.orderId));
    const lines = maps(detail.orderPolicyList);
    // Finds the first line that is compulsory, or the first that is not, depending on `ci`. An
    // order without such a line gives an empty message.
    const message = (ci: boolean) =>
      text(lines.find((l) => (l.typeCode === '0590') === ci)?.underWriteMessage);
    // Opinions from the seed replace the single automatic one entirely. Dates are cut from the
    // times, so "2025-06-20 10:21:36" gives "2025-06-20", and an unpaid order has an empty
    // `payDate`.
    return {
      policyNoStatusDataDtos: lines.map((l) => ({
        endDate: l.endDate ?? '',
        endHour: l.endHour ?? '',
        insuredName: insured?.insuredName ?? '',
        licenseNo: vehicle.licenseNo ?? '',
        operateDate: text(detail.orderTime).slice(0, 10),
        othFlag: '',
        payDate: text(detail.payTime).slice(0, 10),
        policyNo: l.policyNo ?? '',
        proposalNo: l.insureNo ?? '',
        riskFlag: l.typeCode === '0590' ? 'CI' : 'BI',
        startDate: l.startDate ?? '',
        startHour: l.startHour ?? '',
        underWriteFlag: l.underWriteFlag ?? '',
        underWriteMessage: l.underWriteMessage ?? '',
        vinNo: vehicle.vINNo ?? '',
      })),
      rtnCode: '0000',
      rtnMsg: '查询成功',
      underWriteInfoDataDtos: seed?.opinions ?? [
        {
          operatorName: '系统自动核保',
          submitTime: detail.orderTime,
          underWriteMessage: message(false),
          underWriteMessageCI: message(true),
        },
      ],
    };
  }

  /** The proposal as the core system records it: the fixture proposal for the order's vehicle. */
  proposal(proposalNo: unknown): Json {
    const found = this.line(proposalNo);
    // `line` also finds policy numbers, so the second condition refuses a number that exists but
    // is not a proposal's.
    if (!found || found.line.insureNo !== proposalNo) {
      return { rtnCode: '1001', rtnMsg: '未查询到投保单信息', proposalInfoDto: null };
    }
    const { detail, line } = found;
    const answer = orderFixture('proposal');
    const info = answer.proposalInfoDto as Json;
    const vehicle = isMap(detail.vehicleInfo) ? detail.vehicleInfo : {};
    const owner = isMap(detail.carOwnerInfo) ? detail.carOwnerInfo : {};
    Object.assign(info, { proposalNo });
    // Values the order lacks are overwritten with an empty text. Skipping them would leave the
    // fixture's own car in the answer, mixed with the order's.
    Object.assign(info.vehicleInfo as Json, {
      licenseNo: vehicle.licenseNo ?? '',
      vinNo: vehicle.vINNo ?? '',
      engineNo: vehicle.engineNo ?? '',
      carOwner: owner.carOwner ?? '',
      ownerIdentifyNumber: owner.ownerIdentifyNumber ?? '',
      mobile: owner.mobile ?? '',
    });
    for (const [key, flag] of [
      ['insuredInfo', '1'],
      ['applicantInfo', '2'],
    ] as const) {
      // Here too a person who is not found blanks the fields, so that no fixture person shows
      // under this order.
      const person = maps(detail.insuredList).find((p) => p.insuredFlag === flag);
      Object.assign(info[key] as Json, {
        insuredName: person?.insuredName ?? '',
        identifyNumber: person?.identifyNumber ?? '',
        mobile: person?.mobile ?? '',
      });
    }
    // The risk, period and premium come from the line that was asked for, not from the order, as
    // an order can hold two policies with different ones.
    Object.assign(info.baseInfo as Json, {
      riskCode: line.typeCode ?? '',
      startDate: line.startDate ?? '',
      endDate: line.endDate ?? '',
      sumPremium: line.sumPremium ?? null,
    });
    return answer;
  }

  /** The full detail of last year's policies of the fixture car. */
  policyDetail(policyNo: unknown): Json {
    // Policies of the price history are tried first; only a number unknown there goes on to the
    // fixture car's pair.
    const quoted = quotedPolicyDetail(policyNo);
    if (quoted) return quoted;
    if (policyNo !== LAST_YEAR_POLICY && policyNo !== LAST_YEAR_POLICY_CI) {
      return { rtnCode: '1001', rtnMsg: '未查询到保单信息' };
    }
    // The answer is changed in place for the compulsory policy and returned as it is for the other
    // one. This needs a fresh object from `orderFixture` at each call, or the changes would show
    // in later answers.
    const answer = orderFixture('policy_detail');
    if (policyNo === LAST_YEAR_POLICY_CI) {
      const policy = answer.policyInfoDto as Json;
      // Read before the list is replaced below, since the new single coverage starts from this one
      // and overrides the fields that differ.
      const coverage = (policy.itemKindInfoList as Json[])[0];
      Object.assign(policy, { policyNo, proposalNo: 'TDZA202431010400008532' });
      Object.assign(policy.baseInfo as Json, {
        policyNo,
        riskCode: '0590',
        sumAmount: 200000,
        sumPremium: 950,
        sumDiscount: 0,
        discount: 1,
      });
      // The compulsory policy has exactly one coverage, so its figures must agree with the
      // policy's: amount 200000 and premium 950, which is also the tax of 53.77 plus the 896.23
      // without tax.
      policy.itemKindInfoList = [
        {
          ...coverage,
          kindCode: 'BZ',
          kindName: '机动车交通事故责任强制保险',
          amount: 200000,
          premium: 950,
          basePremium: 950,
          benchMarkPremium: 950,
          discount: '1.0000',
          taxFee: 53.77,
          noTaxPremium: 896.23,
        },
      ];
    }
    return answer;
  }

  /** The full information of last year's policies of the fixture car. */
  policyAllInfo(policyNo: unknown): Json {
    if (policyNo !== LAST_YEAR_POLICY && policyNo !== LAST_YEAR_POLICY_CI) {
      return { rtnCode: '1001', rtnMsg: '未查询到保单信息' };
    }
    const answer = orderFixture('policy_all_info');
    // The opposite of `policyDetail`: here the fixture stands for the compulsory policy, and the
    // other one has its numbers and sums written over it.
    if (policyNo === LAST_YEAR_POLICY) {
      Object.assign(answer.policyMainDto as Json, {
        policyNo,
        proposalNo: 'TDAA202431010400008531',
        riskCode: '050A',
        riskName: '机动车商业保险',
        sumAmount: '2142000.00',
        sumPremium: '3470.09',
      });
    }
    // The period is the issued order's, as its list and detail show it.
    const issued = this.line(policyNo)?.line;
    // Without an order for the policy in the book, the fixture's own period stays.
    if (issued) {
      Object.assign(answer.policyMainDto as Json, {
        startDate: issued.startDate,
        endDate: issued.endDate,
      });
    }
    // Shows an invoice issued earlier through this book. Until then the fixture's list is left as
    // it is.
    const invoice = this.invoices.get(policyNo);
    if (invoice) answer.eInvoiceList = [invoice];
    return answer;
  }

  /** The other policy of the fixture car's pair. */
  static relatedPolicy(policyNo: unknown): Json {
    // Holds the pair in both directions, so either number leads to the other.
    const pairs: Record<string, string> = {
      [LAST_YEAR_POLICY]: LAST_YEAR_POLICY_CI,
      [LAST_YEAR_POLICY_CI]: LAST_YEAR_POLICY,
    };
    const related = entryOf(pairs, policyNo);
    if (!related) return { rtnCode: '9999', rtnMsg: '未查询到关联保单' };
    return { rtnCode: '0000', rtnMsg: '查询成功', relationPolicyNo: related };
  }

  /** The renewal proposals of other agents that already hold a vehicle. */
  renewalOccupation(body: unknown): Json {
    const plate = field(body, 'licenseNo');
    if (typeof plate !== 'string' || plate === '') {
      return { rtnCode: '9999', rtnMsg: '车牌号不能为空' };
    }
    // Only a held vehicle is answered "0000": the app takes that answer as the occupation.
    if (plate !== '苏A5D72E') {
      return { rtnCode: '1001', rtnMsg: '未查询到续保占位投保单', renewalProposalDtoList: [] };
    }
    return {
      rtnMsg: '该车辆已有续保投保单',
      rtnCode: '0000',
      renewalProposalDtoList: [
        {
          riskCode: '050A',
          riskName: '机动车商业保险',
          lastPolicyNo: 'PDAA202432010200005517',
          businessNo: 'TDAA202532010200009183',
          underwriteFlag: '9',
          underwriteFlagName: '待核保',
        },
      ],
    };
  }

  /** Issues the e-invoices of paid policies; a company needs its taxpayer number. */
  applyInvoice(body: unknown, headers: IncomingHttpHeaders): Json {
    // All checks come before the first invoice is made, so a refused request normally issues none;
    // the one exception is the case below that reports a failure on purpose.
    const numbers = field(body, 'policyNos');
    if (!Array.isArray(numbers) || numbers.length === 0) {
      return { rtnCode: '9999', rtnMsg: '请选择要开票的保单' };
    }
    const found = numbers.map((n) => this.line(n));
    // One bad number refuses the whole request. `!f` has to come first, as the status can only be
    // read from a line that was found.
    if (found.some((f) => !f || !PAID.has(text(f.detail.orderStatus)))) {
      return { rtnCode: '9999', rtnMsg: '保单未缴费或不存在，不能开具发票' };
    }
    // A single company among the applicants is enough to require the taxpayer number for the whole
    // request.
    const companies = found.some((f) => OrderBook.applicant(f!.detail)?.insuredNature === '1');
    // Works without an `invoiceTitle` too: the inner `field` gives undefined, and the result is an
    // empty text.
    const taxpayer = text(field(field(body, 'invoiceTitle'), 'buyDentifNumber'));
    // The case of the first policy's order decides for all numbers of the request.
    const invoiceCase = detailCases.get(text(found[0]!.detail.orderId))?.invoice;
    // Applies only while the first number has no invoice. The first request files one and still
    // reports a failure; a repeated request finds it filed, passes on and issues again under a new
    // number. This comes before the taxpayer check, so that check does not stop the first request.
    if (invoiceCase === 'queryAfterFailure' && !this.invoices.has(String(numbers[0]))) {
      // The invoicing system times out, yet the invoice is made: the query finds it.
      this.issueInvoices(numbers, headers);
      return { rtnCode: '9999', rtnMsg: '开票系统繁忙，请稍后查询' };
    }
    // The "taxpayer" case asks for the number even when the applicant is a person.
    if ((companies || invoiceCase === 'taxpayer') && taxpayer === '') {
      return { rtnCode: '9977', rtnMsg: '未查询到纳税人的识别号信息，请输入纳税人识别号' };
    }
    const list = this.issueInvoices(numbers, headers);
    // The second invoice copies the first with 50000 added to its number, so 30118801 is joined by
    // 30168801. It is only part of this answer: the book files the first alone, and
    // `invoiceDetail` shows just that one.
    if (invoiceCase === 'two') {
      // The taxable and the tax-exempt part of one policy.
      list.push({
        ...list[0],
        invoiceNo: String(Number(list[0].invoiceNo) + 50000),
        vatRateFlag: '0',
      });
      // Puts the added invoice in front. The list was made for this request, so turning it round
      // does not touch the filed invoices.
      list.reverse();
    }
    return { rtnCode: '0000', rtnMsg: '开票成功', applyEInvoiceDtoList: list };
  }

  private issueInvoices(numbers: unknown[], headers: IncomingHttpHeaders): Json[] {
    // Taken once before the loop, so that the invoices of one request share a batch number.
    const batchNo = `B${simTime().toString(36).toUpperCase()}`;
    return numbers.map((policyNo) => {
      // Counted up before use, so the first invoice of the book is 30118801.
      this.invoiceSerial += 1;
      const invoice = {
        batchNo,
        invoiceCode: '031002500111',
        invoiceNo: String(30118800 + this.invoiceSerial),
        rtnCode: '0000',
        rtnMsg: '开票成功',
        saleDentifNumber: '91310000132209987X',
        shortLink: `${origin(headers)}/files/pdf/policy.pdf`,
        vatRateFlag: '1',
      };
      // Filed under the number as it was sent. Issuing again for the same number replaces the
      // earlier invoice, so a query shows only the latest.
      this.invoices.set(String(policyNo), invoice);
      return invoice;
    });
  }

  /** The e-invoices issued for a policy. */
  invoiceDetail(policyNo: unknown): Json {
    const invoice = typeof policyNo === 'string' ? this.invoices.get(policyNo) : undefined;
    if (!invoice) {
      // Having no invoice is a successful answer: the code is "0000" as well, and only
      // `eInvoiceExist` tells the two cases apart.
      return { rtnCode: '0000', eInvoiceExist: '0', rtnMsg: '未开具电子发票', shortLinks: [] };
    }
    return {
      rtnCode: '0000',
      eInvoiceExist: '1',
      rtnMsg: '查询成功',
      shortLinks: [
        {
          invoiceTypeName: '增值税电子普通发票',
          invoiceCode: invoice.invoiceCode,
          eInvoiceShortLink: invoice.shortLink,
          invoiceNo: invoice.invoiceNo,
          invoiceType: '03',
          billingDate: simDay(),
          pdfUrl: invoice.shortLink,
          sjUrl: invoice.shortLink,
          vatRateFlag: invoice.vatRateFlag,
        },
      ],
    };
  }

  /** Copies an issued motorcycle order into a new staged one. */
  copyMotorOrder(orderId: unknown): Json {
    const detail = typeof orderId === 'string' ? this.store.detail(orderId) : undefined;
    if (!detail || detail.productCode !== 'motor_product') {
      return { rtnCode: '9999', rtnMsg: '订单不存在或不是摩托车订单' };
    }
    // Prefers the order as it was seeded and falls back to the stored detail for one that has no
    // seed. The cast holds because a detail was only found for a text id.
    const order = this.seeds.get(orderId as string)?.order ?? detail;
    // The id and number are cleared so that the store gives the copy its own, and the policies are
    // dropped because they belong to the old order.
    const copy = this.store.save({ ...order, orderId: null, orderNo: null, orderPolicyList: [] });
    return { rtnCode: '0000', rtnMsg: '复制成功', orderId: copy.orderId, orderNo: copy.orderNo };
  }
}

function origin(headers: IncomingHttpHeaders): string {
  // Links lead back to the host the caller used, port included, so they open from wherever the sim
  // was reached.
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** The Beijing identity-collection code of an order: six digits of its number. */
function captchaOf(orderNo: string): string {
  // Drops everything but digits, keeps the last six and fills short ones with zeros in front:
  // "AB12345678" gives "345678", and "QDL0" gives "000000".
  return orderNo.replace(/\D/g, '').slice(-6).padStart(6, '0');
}

/**
 * Dots, underscores and hyphens may only stand singly between letters or digits: "first.last"
 * passes before the @ sign, "first..last" does not. The end must be a dot and at least two
 * letters.
 */
const EMAIL = /^[a-zA-Z0-9]+([._-][a-zA-Z0-9]+)*@[a-zA-Z0-9]+([.-][a-zA-Z0-9]+)*\.[a-zA-Z]{2,}$/;

/** The order book of the sim, on the store the car order routes save into. */
export const orderBook = new OrderBook(orderStore, placeSeedOrders(orderStore, simNow()));

/**
 * Asks the book at each call, so orders saved or added after loading are known too.
 */
const known = (orderNo: unknown) => orderBook.byNo(orderNo) !== undefined;
/**
 * One object shared by several routes, so no handler may write to the answer it gets.
 */
const unknownOrder = { rtnCode: '9999', rtnMsg: '订单不存在' };

/**
 * All entries are wrapped in `loggedIn`, so the code inside can count on a login. The paths of the
 * order list and of the order detail by id are also keys of `orderListRoutes`; where the two
 * tables are merged, the later one wins.
 */
export const orderRoutes: Record<string, Handler> = {
  '/temp/api/v1/public/insurance/getOrderList': loggedIn((req) =>
    orderBook.orderList(req.body, req.headers.authorization),
  ),
  '/temp/api/v1/public/checkOrdersApplicant': loggedIn((req) => orderBook.checkApplicant(req.body)),
  '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById': loggedIn((req) =>
    orderBook.orderAnswer(req.query.orderId),
  ),
  '/api/v1/insurance/autoMobile/vmr/orderDetail': loggedIn((req) =>
    orderBook.newOrderDetail(req.body, req.headers),
  ),
  '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries': loggedIn(
    (req) => orderBook.policyDetail(field(req.body, 'policyNo')),
  ),
  '/temp/api/v1/insurance/public/getPolicyAllInfo': loggedIn((req) =>
    orderBook.policyAllInfo(field(req.body, 'policyNo')),
  ),
  '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo': loggedIn((req) =>
    OrderBook.relatedPolicy(field(req.body, 'policyNo')),
  ),
  '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo': loggedIn((req) =>
    orderBook.renewalOccupation(req.body),
  ),
  '/temp/api/v1/insurance/public/inquirySalesinsurance/queryProposalInfoByProposalNo': loggedIn(
    (req) => orderBook.proposal(field(req.body, 'proposalNo')),
  ),
  '/api/v1/insurance/public/queryOrder/checkProposalExpired': loggedIn((req) =>
    known(field(req.body, 'orderNo'))
      ? { rtnCode: '0000', rtnMsg: '查询成功', isExpired: '0' }
      : unknownOrder,
  ),
  '/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode': loggedIn((req) => {
    // The code is worked out from the order number and stored nowhere, so asking again gives the
    // same one.
    const orderNo = field(req.body, 'orderNo');
    if (!known(orderNo)) return unknownOrder;
    return { rtnCode: '0000', rtnMsg: '查询成功', data: captchaOf(String(orderNo)) };
  }),
  '/api/v1/insurance/autoMobile/identifycollection/sendVerifySms': loggedIn((req) =>
    known(field(req.body, 'orderNo'))
      ? { rtnCode: '0000', rtnMsg: '验证码已发送至投保人手机' }
      : unknownOrder,
  ),
  '/api/v1/insurance/autoMobile/identifycollection/saveVerifySms': loggedIn((req) => {
    const orderNo = field(req.body, 'orderNo');
    if (!known(orderNo)) return unknownOrder;
    // Works the code out again instead of looking it up, so the check passes without a prior
    // `getCaptchaCode`. The code must be sent as text: a number never equals it, and leading zeros
    // count.
    return field(req.body, 'verifyCode') === captchaOf(String(orderNo))
      ? { rtnCode: '0000', rtnMsg: '身份采集成功' }
      : { rtnCode: '9999', rtnMsg: '验证码错误，请重新输入' };
  }),
  '/api/v1/insurance/public/insuranceOrder/order/realNameAuth': loggedIn((req) =>
    known(field(req.body, 'orderNo')) ? { rtnCode: '0000', rtnMsg: '发送成功' } : unknownOrder,
  ),
  '/api/v1/insurance/public/vmr/policy/paidPolicyValidity': loggedIn((req) => {
    const policyNo = text(field(req.body, 'policyNo'));
    const key = text(field(req.body, 'key'));
    // Builds the key that `newOrderDetail` handed out and compares the two. Nothing is changed in
    // the book, so the policy still appears as pending when the detail is asked for again.
    return key !== '' && key === `K${policyNo.slice(-6)}`
      ? { rtnCode: '0000', rtnMsg: '保单已生效' }
      : { rtnCode: '9999', rtnMsg: '保单转有效失败' };
  }),
  '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice': loggedIn((req) =>
    orderBook.applyInvoice(req.body, req.headers),
  ),
  '/api/v1/insurance/public/prpjinvoicemain/queryInvoiceDetail': loggedIn((req) =>
    orderBook.invoiceDetail(field(req.body, 'policyNo')),
  ),
  '/api/v1/insurance/public/config/queryConfig': loggedIn((req) => ({
    rtnCode: '0000',
    rtnMsg: '查询成功',
    // Beijing companies check the demand number of a car proposal.
    data: { configResult: { DemandNoCheck: text(field(req.body, 'comCode')).startsWith('11') } },
  })),
  '/temp/api/v1/insurance/autoMobile/getUnderwStatus': loggedIn((req) =>
    orderBook.underwritingStatus(req.query.orderNo),
  ),
  '/temp/api/v1/insurance/public/mail/sendTextMail': loggedIn((req) =>
    EMAIL.test(text(field(req.body, 'to')))
      ? { code: '0000', msg: '邮件发送成功' }
      : { code: '9999', msg: '收件人邮箱格式不正确' },
  ),
  '/temp/api/v1/insurance/autoMobile/order/motorCopyOrder': loggedIn((req) =>
    orderBook.copyMotorOrder(field(req.body, 'orderId')),
  ),
  '/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration':
    loggedIn((req) =>
      orderBook.line(field(req.body, 'businessNo'))
        ? {
            rtnCode: '0000',
            rtnMsg: '查询成功',
            fileUrl: `${origin(req.headers)}/files/pdf/policy.pdf`,
          }
        : { rtnCode: '9999', rtnMsg: '未查询到电子投保单' },
    ),
  // The vehicle proposal calls.
  '/api/v1/insurance/public/queryCheckCarCodeNew': loggedIn(() => checkCarCode(simNow())),
  '/temp/api/v1/insurance/nonAutoMobile/fastRenewal': loggedIn(fastRenewal),
  '/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp': loggedIn((req) =>
    estimateQuote(req.body),
  ),
  '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig': loggedIn((req) =>
    carInsuranceConfig(req.body),
  ),
  '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify': loggedIn((req) =>
    documentClassification(req.body),
  ),
  '/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload': loggedIn(
    (req) => recognise('certificate', req.body),
  ),
  '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload': loggedIn((req) =>
    recognise('licence', req.body),
  ),
  '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload': loggedIn((req) =>
    recognise('idFront', req.body),
  ),
  '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload': loggedIn((req) =>
    recognise('idBack', req.body),
  ),
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload':
    loggedIn((req) => recognise('businessLicence', req.body)),
};
