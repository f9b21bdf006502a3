/*
 * Checks that the answers of the local gateway fit the records the app reads them with. The first
 * suite reads stored fixtures, writes them back and compares the JSON text; where a record drops
 * or fills keys, a function per case derives the expected form. The second suite calls the route
 * handlers directly, with requests built from orders that `ids` finds in the order book, and hands
 * each answer to its case's `read`. The table of cases and the gateway's routes must hold the same
 * paths, so a new route needs a case here.
 */
import {
  carOrderFixture,
  orderFixture,
  type OrderFixture,
  SIM_TOKEN,
  orderBook,
  orderRoutes,
} from '@quandel/gateway_sim/testing';
import { describe, expect, it } from 'vitest';
import { BusinessLicensesResDto } from '../ocr/business_licenses_res_dto';
import { IdentificationCards } from '../ocr/identification_cards';
import { IdentificationCardsReverse } from '../ocr/identification_cards_reverse';
import { VehicleCertificateResponseDto } from '../ocr/vehicle_certificate_response_dto';
import { NoCarFastRenewal } from '../product/nocar_fast_renewal';
import { PolicyDetailDto } from '@quandel/foundation/car_order';
import { Result } from '../vehicles/calculate_insured_fee_resp';
import { CarInsuranceConfigRes } from '../vehicles/car_insurance_config_dto';
import { DocClassifyResDto } from '../vehicles/doc_ocr_type_res';
import {
  InsuredData,
  PolicyAllInfoResp,
  PolicyMainDto,
} from '../vehicles/policyAllInfo/policy_all_info_resp';
import { VehicleInfoDto as FullPolicyVehicle } from '../vehicles/policyAllInfo/vehicle_info_dto';
import { ProposalQueryByProposalNoResponseDto } from '../vehicles/proposal_query_by_proposal_no_response_dto';
import { CarOcr } from '../vehicles/vehicles_main';
import { InvoiceDetailQueryRespDto } from './invoice_detail_query_resp_dto';
import { NewApplyEInvoiceRespDto } from './new_apply_einvoice_resp_dto';
import { OrderDetail } from './order_detail';
import { OrderList as OrderAnswer } from './order_detail_list';
import { OrderInfo } from './order_info';
import { PolicyNoStatusDatasDto } from './policy_no_status_datas_dto';
import { QueryConfigDto } from './query_config_dto';
import { RenewQueryOccupied } from './renew_query_occupied';
import { without, writtenBack, type JsonRecord } from '../vehicles/testing/written_back';

type Json = Record<string, unknown>;

/** The keys of a record as its writer gives them, each filled from `json` when it has it. */
function filledAs(empty: Json, json: unknown): Json {
  // A missing part counts as an empty object, so the result is then the empty record's own values.
  const given = (json ?? {}) as Json;
  // The test is `in`, not truthiness, so a given null, false or 0 is kept. With empty { a: null,
  // b: null } and json { b: 1, c: 2 } the result is { a: null, b: 1 }: c is dropped and the order
  // comes from `empty`.
  return Object.fromEntries(Object.keys(empty).map((k) => [k, k in given ? given[k] : empty[k]]));
}

/** The policy information as written: every key of its records, in the writer's order. */
function policyAllInfoWritten(json: Json): Json {
  // Writing a record that was read from {} yields the writer's own key list with its empty values,
  // so the expectation follows the record without naming its keys here. A key the writer leaves
  // out when absent is missing from this list as well.
  const main = PolicyMainDto.toJson(PolicyMainDto.fromJson({})) as Json;
  const person = InsuredData.toJson(InsuredData.fromJson({})) as Json;
  // The order of this literal is the order of the expected text. Just the main policy and the
  // insured people are filled up; the other values are expected exactly as the fixture has them.
  return {
    supportECertificate: json.supportECertificate,
    supportEInvoice: json.supportEInvoice,
    policyMainDto: filledAs(main, json.policyMainDto),
    eInvoiceList: json.eInvoiceList,
    insuredDataList: (json.insuredDataList as Json[]).map((p) => filledAs(person, p)),
    rtnMsg: json.rtnMsg,
    eCertificateUrl: json.eCertificateUrl,
    vehicleInfoDto: json.vehicleInfoDto,
    rtnCode: json.rtnCode,
  };
}

describe('the order fixtures, read and written back as JSON text', () => {
  // Each row gives the fixture's name, the record and a function from the fixture to its expected
  // written form. The identity function means that nothing may be lost, added or moved.
  it.each<[OrderFixture, JsonRecord, (json: Json) => Json]>([
    ['proposal', ProposalQueryByProposalNoResponseDto, (json) => json],
    [
      'policy_detail',
      PolicyDetailDto,
      (json) => {
        // The policy's vehicle also carries the three keys the full-policy vehicle reads.
        const policy = json.policyInfoDto as Json;
        // The vehicle record inside PolicyDetailDto does not write these three keys, so the
        // expectation has to lose them too.
        const vehicle = without(policy.vehicleInfo as Json, 'startTime', 'endTime', 'linkManName');
        // Replacing a key after a spread keeps its original position, so the order of the expected
        // text stays that of the fixture.
        return { ...json, policyInfoDto: { ...policy, vehicleInfo: vehicle } };
      },
    ],
    ['policy_all_info', PolicyAllInfoResp, policyAllInfoWritten],
    ['fast_renewal', NoCarFastRenewal, (json) => json],
    ['car_insurance_config', CarInsuranceConfigRes, (json) => json],
  ])('%s', (name, rec, losses) => {
    const json = orderFixture(name);
    // Comparing text tells a null from an absent key and notices a changed order.
    expect(writtenBack(rec, json)).toBe(JSON.stringify(losses(orderFixture(name))));
  });

  it('the policy vehicle of the policy enquiry, as the full-policy vehicle', () => {
    const vehicle = (orderFixture('policy_detail').policyInfoDto as Json).vehicleInfo as Json;
    // Reads the same fixture vehicle with a wider record, where linkManName, cut from the
    // expectation above, has to arrive. The seat count stays the text '5'.
    const read = FullPolicyVehicle.fromJson(vehicle);
    expect(read).toMatchObject({ licenseNo: '沪A3K8Q6', linkManName: '王晓明', seatCount: '5' });
  });

  // The first entry serves both as the test's title and as the key into the 'ocr' fixture.
  it.each<[string, JsonRecord]>([
    ['certificate', VehicleCertificateResponseDto],
    ['licence', CarOcr],
    ['idFront', IdentificationCards],
    ['idBack', IdentificationCardsReverse],
    ['businessLicence', BusinessLicensesResDto],
  ])('the recognised %s', (kind, rec) => {
    const answer = orderFixture('ocr')[kind];
    expect(writtenBack(rec, answer)).toBe(JSON.stringify(answer));
  });
});

// A picture as the OCR pages send it.
const PICTURE = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]).toString('base64')}`;

/**
 * Runs inside each route test rather than on loading, so it sees the order book as it stands at
 * that moment. Orders are chosen by their properties, and the first match wins.
 */
const ids = () => {
  const rows = orderBook.details();
  // The `!` satisfies the compiler and checks nothing. An order that is not found comes back
  // undefined and fails at its first use; for the two lookups passed to `lines` that is within
  // `ids` itself, which fails every route test at once.
  const find = (test: (d: Json) => boolean) => rows.find(test)!;
  const lines = (d: Json) => d.orderPolicyList as Json[];
  // Needs an order with status '4', sign '1' and at least one policy line, since the first line's
  // number is used for both invoice routes.
  const paidNonCar = find((d) => d.orderStatus === '4' && d.insuranceSign === '1');
  return {
    awaiting: find((d) => d.orderStatus === '2' && d.insuranceSign === '0'),
    // Last year's issued order of 沪A3K8Q6, found by its plate and status, not by its number.
    issued: find(
      (d) => d.orderStatus === '4' && (d.vehicleInfo as Json | undefined)?.licenseNo === '沪A3K8Q6',
    ),
    motor: find((d) => d.productCode === 'motor_product'),
    paidPolicy: lines(paidNonCar)[0].policyNo,
    proposalNo: lines(find((d) => d.orderStatus === '2' && d.insuranceSign === '0'))[0].insureNo,
  };
};

/**
 * The request parts are functions because the table is built on loading, before any order has been
 * looked up. A case may give a body, a query, both or neither.
 */
interface RouteCase {
  body?: (o: ReturnType<typeof ids>) => unknown;
  query?: (o: ReturnType<typeof ids>) => Record<string, string>;
  /** Reads the answer through the record its service reads it with. */
  read: (body: unknown) => unknown;
}

/**
 * The recognition routes share one request and differ in the record that reads the answer.
 */
const ocr = (rec: JsonRecord): RouteCase => ({
  body: () => ({ imageInBase64Format: PICTURE, systemOrigin: 'Odl-App', businessType: 'X' }),
  read: (b) => rec.fromJson(b),
});
/**
 * For routes whose answer has no record in this table: the key must be there, whatever its value.
 */
const rtnCode = (b: unknown) => expect(b).toHaveProperty('rtnCode');

/**
 * Each path is the lookup key into orderRoutes, the path of the request and the title of the test,
 * so it has to match the gateway's spelling exactly.
 */
const routeCases: Record<string, RouteCase> = {
  '/temp/api/v1/public/insurance/getOrderList': {
    body: () => ({ orderQueryStatus: '00', orderOrigin: 'DP_ODL', pageNo: 0, pageSize: 50 }),
    read: (b) => OrderInfo.fromJson(b),
  },
  '/temp/api/v1/public/checkOrdersApplicant': {
    body: (o) => ({ amount: 1, channelCode: 'DP_ODL', orderNoList: [o.awaiting.orderNo] }),
    read: rtnCode,
  },
  '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById': {
    // Query values are texts, hence the String call; cases that send an order id in a body pass it
    // as it is.
    query: (o) => ({ fileContentFlag: '0', orderId: String(o.issued.orderId) }),
    read: (b) => OrderAnswer.fromJson(b),
  },
  '/api/v1/insurance/autoMobile/vmr/orderDetail': {
    body: (o) => ({ fileContentFlag: '0', orderId: o.motor.orderId }),
    // This answer wraps the order in `data`, so the record gets the inner object and not the whole
    // body.
    read: (b) => OrderDetail.fromJson((b as Json).data),
  },
  '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries': {
    body: () => ({ policyNo: 'PDZA202431010400008867', queryAllLossFlag: 'true' }),
    read: (b) => PolicyDetailDto.fromJson(b),
  },
  '/temp/api/v1/insurance/public/getPolicyAllInfo': {
    body: () => ({
      channelCode: 'DP_ODL',
      terminalId: 'APP',
      policyNo: 'PDAA202431010400008866',
      nonContext: 'Y',
    }),
    read: (b) => PolicyAllInfoResp.fromJson(b),
  },
  '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo': {
    body: () => ({ policyNo: 'PDAA202431010400008866' }),
    // Ties the two policies used above together: asked for the number ending in 8866, the route
    // must answer the one ending in 8867.
    read: (b) => expect((b as Json).relationPolicyNo).toBe('PDZA202431010400008867'),
  },
  '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo': {
    body: () => ({ licenseNo: '苏A5D72E', vinNo: null }),
    read: (b) => RenewQueryOccupied.fromJson(b),
  },
  '/temp/api/v1/insurance/public/inquirySalesinsurance/queryProposalInfoByProposalNo': {
    // The number comes from the first policy line of the order awaiting payment, not from a
    // literal, so it follows the order book.
    body: (o) => ({ proposalNo: o.proposalNo }),
    read: (b) => ProposalQueryByProposalNoResponseDto.fromJson(b),
  },
  '/api/v1/insurance/public/queryOrder/checkProposalExpired': {
    body: (o) => ({ orderNo: o.awaiting.orderNo }),
    read: (b) => expect((b as Json).isExpired).toBe('0'),
  },
  '/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode': {
    body: (o) => ({ orderNo: o.awaiting.orderNo }),
    // toMatch accepts texts alone, so a code sent as a number fails, and leading zeros count
    // towards the six digits.
    read: (b) => expect((b as Json).data).toMatch(/^\d{6}$/),
  },
  '/api/v1/insurance/autoMobile/identifycollection/sendVerifySms': {
    body: (o) => ({ orderNo: o.awaiting.orderNo }),
    read: rtnCode,
  },
  '/api/v1/insurance/autoMobile/identifycollection/saveVerifySms': {
    body: (o) => ({ orderNo: o.awaiting.orderNo, verifyCode: '000000' }),
    read: rtnCode,
  },
  '/api/v1/insurance/public/insuranceOrder/order/realNameAuth': {
    body: (o) => ({ orderNo: o.awaiting.orderNo }),
    read: rtnCode,
  },
  '/api/v1/insurance/public/vmr/policy/paidPolicyValidity': {
    body: () => ({ channelCode: 'DP_ODL', key: 'K1', policyNo: 'P1' }),
    read: rtnCode,
  },
  '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice': {
    body: (o) => ({ policyNos: [o.paidPolicy], invoiceUrl: true }),
    read: (b) => NewApplyEInvoiceRespDto.fromJson(b),
  },
  '/api/v1/insurance/public/prpjinvoicemain/queryInvoiceDetail': {
    // Asks about the same policy as the application case before it. The cases run in table order,
    // so anything that application leaves in the gateway is already there.
    body: (o) => ({ policyNo: o.paidPolicy, systemCode: 'official' }),
    read: (b) => InvoiceDetailQueryRespDto.fromJson(b),
  },
  '/api/v1/insurance/public/config/queryConfig': {
    body: () => ({ comCode: '11010000', configCodes: ['DemandNoCheck'], riskCodes: ['050A'] }),
    read: (b) => QueryConfigDto.fromJson(b),
  },
  '/temp/api/v1/insurance/autoMobile/getUnderwStatus': {
    query: (o) => ({ channelCode: 'DP_ODL', orderNo: String(o.awaiting.orderNo) }),
    read: (b) => PolicyNoStatusDatasDto.fromJson(b),
  },
  '/temp/api/v1/insurance/public/mail/sendTextMail': {
    body: () => ({ subject: '王晓明-电子发票', text: '发票', to: 'wxm1988@example.com' }),
    read: (b) => expect((b as Json).code).toBe('0000'),
  },
  '/temp/api/v1/insurance/autoMobile/order/motorCopyOrder': {
    body: (o) => ({ orderId: o.motor.orderId }),
    read: (b) => expect((b as Json).orderId).toMatch(/^O/),
  },
  '/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration':
    {
      body: (o) => ({ businessNo: o.proposalNo, riskCode: '050A', integration: true }),
      // Anchored at the end alone, so the host in front of the path is free to change.
      read: (b) => expect((b as Json).fileUrl).toMatch(/\/files\/pdf\/policy\.pdf$/),
    },
  '/api/v1/insurance/public/queryCheckCarCodeNew': {
    body: () => ({}),
    read: (b) => expect((b as Json).checkCode).toMatch(/^\d{4}$/),
  },
  '/temp/api/v1/insurance/nonAutoMobile/fastRenewal': {
    body: () => ({ identifyNumber: '310104198805124418', productCode: 'QDLCATM_0314' }),
    read: (b) => NoCarFastRenewal.fromJson(b),
  },
  '/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp': {
    // Borrows the coverages of the car order fixture, so the estimate is asked for the lines of a
    // complete order.
    body: () => ({ itemKindList: carOrderFixture('car_order').itemKindList }),
    read: (b) => Result.fromJson(b),
  },
  '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig': {
    body: () => ({ carKindCode: 'A0', comCode: '31010000', productCode: 'CAR20190517' }),
    read: (b) => CarInsuranceConfigRes.fromJson(b),
  },
  '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify': {
    body: () => ({ businessNo: 'N1', fileIdList: ['F1', 'F2', 'F3', 'F4'] }),
    read: (b) => DocClassifyResDto.fromJson(b),
  },
  '/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload': ocr(
    VehicleCertificateResponseDto,
  ),
  '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload': ocr(CarOcr),
  '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload': ocr(IdentificationCards),
  '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload': ocr(IdentificationCardsReverse),
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload':
    ocr(BusinessLicensesResDto),
};

describe('every order route of the local gateway answers what its record reads', () => {
  it('has a case for each route', () => {
    // Sorted on both sides because the order of the tables means nothing. It fails for a route
    // without a case as well as for a case whose route is gone.
    expect(Object.keys(routeCases).sort()).toEqual(Object.keys(orderRoutes).sort());
  });

  it.each(Object.entries(routeCases))('%s', async (path, c) => {
    const o = ids();
    // The handler is called as a plain function, with no server in between. A case without a query
    // sends an empty object, and one without a body sends undefined.
    const answer = await orderRoutes[path]({
      method: 'POST',
      path,
      query: c.query?.(o) ?? {},
      headers: { authorization: SIM_TOKEN, host: '127.0.0.1:7201' },
      body: c.body?.(o),
    });
    // A handler may leave the status out, which counts as 200.
    expect(answer.status ?? 200).toBe(200);
    // A failed expectation inside `read` throws just as a record error does, so this one check
    // covers both kinds of case.
    expect(() => c.read(answer.body)).not.toThrow();
  });

  it('every listed order has its detail, read as the car order record reads it', async () => {
    const list = OrderInfo.fromJson(orderBook.orderList({ orderQueryStatus: '00', pageSize: 100 }));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(list.content?.length).toBeGreaterThan(10);
    for (const row of list.content ?? []) {
      const answer = OrderAnswer.fromJson(orderBook.orderAnswer(row.id));
      // The id of a list row is the orderId of its detail, and the order number must agree in
      // both.
      expect(answer.resultObj).toMatchObject({ orderId: row.id, orderNo: row.orderNo });
      expect(answer.resultObj?.insuredList?.length).toBe(2);
    }
  });

  it('an order row and page are written back as the gateway sent them', () => {
    // The whole page is compared, so the fields around the rows have to survive the round trip
    // along with the rows.
    const page = orderBook.orderList({ orderQueryStatus: '02', pageSize: 3 });
    expect(writtenBack(OrderInfo, page)).toBe(JSON.stringify(page));
  });

  it('the underwriting status is written back as the gateway sent it', () => {
    const answer = orderBook.underwritingStatus(ids().awaiting.orderNo);
    expect(writtenBack(PolicyNoStatusDatasDto, answer)).toBe(JSON.stringify(answer));
  });
});
