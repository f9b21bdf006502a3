/*
 * Runs the calls that fill step 1 of the car package against the sim's route table, from the last
 * policy and the licence picture to the order of a fast renewal. Requests go straight to the
 * handlers, with no server in between. The login token matters as much as the body: for the
 * licence and the fast renewal, a package user gets the family car and the app user does not. The
 * same plates and the model code XDAAKD0021 turn up in several endpoints, so a change to one
 * fixture can break cases of another.
 */
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from './car_apply_entry_routes.ts';
import { STEP1_SHANDONG } from './fixtures/insurance_apply/step1/step1_fill.ts';
import { FAST_RENEWAL_ORDER_ID } from './fixtures/renewal/renewal_tasks.ts';
import { issueToken, SIM_TOKEN } from './fixtures/sessions.ts';
import { routes } from './routes.ts';

/**
 * Without a token the call is made as the app user; cases about the package user or the Jinan
 * salesman must issue one. The handler's answer is awaited, and only its body is handed back,
 * under a cast that checks nothing at run time.
 */
async function post(path: string, body: unknown, token = SIM_TOKEN) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Record<string, unknown>;
}

/**
 * Typed for fields one object further down, such as vehicleInfo.licenseNo. A plain field beside
 * them, such as orderId, is then typed as an object too, though it holds text.
 */
type Json = Record<string, Record<string, unknown>>;

const LICENCE = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';
const ENQUIRY = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries';
const PRACTICE = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';
// The smallest PNG head the sim takes for a picture.
const PICTURE = `data:image/jpg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0]).toString('base64')}`;
/**
 * The default picture is named jpg in its prefix but begins with the bytes of a PNG, and the
 * licence cases still expect it to be read. The business type has no default because, together
 * with the token, it decides which car comes back.
 */
const licenceBody = (businessType: string, image = PICTURE) => ({
  imageInBase64Format: image,
  systemOrigin: 'Odl-App',
  businessType,
});

const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const OCCUPANCY = '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo';
const TRAFFIC_SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';
const MODELS = '/api/v1/insurance/public/order/queryNewVehicleModel';

describe('step 1 of the car package in the sim', () => {
  // Only the return code is compared here. Both occupancy rows answer 0000, although one plate has
  // proposals and the other none, so the code alone cannot tell them apart; the next case looks at
  // the list itself.
  it.each([
    [LAST_POLICY, { queryFlag: '1', vinNo: 'LBEHDAFB5KY162734', riskFlag: '1' }, '0000'],
    [LAST_POLICY, { queryFlag: '3', licenseNo: '鲁B7M2Q8', riskFlag: '1' }, '0000'],
    [LAST_POLICY, { queryFlag: '1', vinNo: 'LBEHDAFB5KY100005', riskFlag: '1' }, '1001'],
    [OCCUPANCY, { licenseNo: '鲁B7M2Q8', vinNo: null }, '0000'],
    [OCCUPANCY, { licenseNo: '鲁B5N0C1', vinNo: null }, '0000'],
    [TRAFFIC_SD, { vinNo: 'LBEHDAFB5KY162734', licenseNo: null }, '0000'],
    [TRAFFIC_SD, { vinNo: '', licenseNo: '鲁A9D3X7', licenseKindCode: '02' }, '2001'],
    [TRAFFIC_SD, { vinNo: 'LBEHDAFB5KY100005' }, '1001'],
  ])('%s %j answers %s', async (path, body, code) => {
    expect((await post(path, body)).rtnCode).toBe(code);
  });

  it('answers the occupied plates with two proposals or with none', async () => {
    const two = await post(OCCUPANCY, { licenseNo: '鲁B7M2Q8', vinNo: null });
    expect(two.renewalProposalDtoList).toHaveLength(2);
    const bare = await post(OCCUPANCY, { licenseNo: '鲁B5N0C1', vinNo: null });
    // The key itself has to be absent: an answer with an empty list would fail this.
    expect(bare).not.toHaveProperty('renewalProposalDtoList');
  });

  // The VIN alone is enough to find the policy; no queryFlag is sent. The two end dates are fixed
  // text, so this fixture has to keep its dates as written and not move with the sim's day.
  it('gives the last policy of a renewal of the 5-seat family car', async () => {
    const answer = await post(LAST_POLICY, { vinNo: 'LBEHDAFB5KY162734' });
    const policy = answer.lastPolicyInfoDto as Record<string, Record<string, unknown>>;
    expect(policy.vehicleInfo).toMatchObject({ carKind: 'A0', useNatureCode: '85', seatCount: 5 });
    expect(policy.renewalBaseInfoDto).toMatchObject({
      endDateBI: '2024-06-30 23:59:59',
      endDateCI: '2024-07-15 00:00:00',
    });
  });

  // Ties two endpoints together: the model code in the last policy's car must be one the model
  // query can find, or a client going from one to the other would be left without a model.
  it('gives the plate occupied without a list its own car, whose model code the model query knows', async () => {
    const answer = await post(LAST_POLICY, { queryFlag: '3', licenseNo: '鲁B5N0C1' });
    const policy = answer.lastPolicyInfoDto as Record<string, Record<string, unknown>>;
    expect(policy.vehicleInfo).toMatchObject({
      licenseNo: '鲁B5N0C1',
      vinNo: 'LBEHDAFB7LY205516',
      modelCode: 'XDAAKD0021',
    });
    const token = issueToken(CAR_APPLY_USER.userCode);
    const models = await post(MODELS, { modelCode: 'XDAAKD0021', orderId: '' }, token);
    // Comparing with a list of one requires exactly one model, while objectContaining leaves its
    // further fields free. The seat count is text here, but a number in the last policy's
    // vehicleInfo.
    expect(models.resultObj).toEqual([
      expect.objectContaining({
        modelCode: 'XDAAKD0021',
        modelName: '北京现代BH7164MY轿车',
        seatCount: '5',
        vehicleWeight: '1275',
      }),
    ]);
  });

  // The family car needs both a fitting user and the car insurance business type. The last two
  // rows change one of these each, the user or the business, and both fall back to the car
  // 沪A3K8Q6.
  it.each([
    [
      'the package user',
      issueToken(CAR_APPLY_USER.userCode),
      'Odl-App-CarInsuranceInfo',
      '鲁B7M2Q8',
    ],
    [
      'the Jinan salesman',
      issueToken(STEP1_SHANDONG.userCode),
      'Odl-App-CarInsuranceInfo',
      '鲁B7M2Q8',
    ],
    ['the app user', SIM_TOKEN, 'Odl-App-CarInsuranceInfo', '沪A3K8Q6'],
    ['another business', issueToken(CAR_APPLY_USER.userCode), 'Odl-App-Other', '沪A3K8Q6'],
  ])('reads the licence of %s as its car', async (_who, token, business, plate) => {
    const read = await post(LICENCE, licenceBody(business), token);
    expect(read).toMatchObject({ rtnCode: '0000', plateNo: plate });
    expect(read.fileId).toMatch(/^OCR/);
  });

  // User, business type and the picture's prefix are the same as in the accepted case, so only the
  // bytes after the prefix can bring the refusal.
  it("refuses a package user's licence that is no picture", async () => {
    const token = issueToken(CAR_APPLY_USER.userCode);
    const read = await post(
      LICENCE,
      licenceBody('Odl-App-CarInsuranceInfo', 'data:image/jpg;base64,AAAA'),
      token,
    );
    expect(read.rtnCode).toBe('9999');
  });

  it("answers last year's two policies of the family car and nothing else of its own", async () => {
    // Each policy number is paired with its own risk code, so a handler that answered both with
    // the same policy would fail.
    for (const [policyNo, riskCode] of [
      ['PDZA202437020000001234', '0507'],
      ['PDAA202437020000000318', '050A'],
    ]) {
      const policy = (await post(ENQUIRY, { policyNo, queryAllLossFlag: 'true' }))
        .policyInfoDto as Record<string, Record<string, unknown>>;
      expect(policy.baseInfo).toMatchObject({ policyNo, riskCode });
      expect(policy.insuredInfo.insuredName).toBe('孙立军');
    }
    const other = await post(ENQUIRY, { policyNo: 'PDZA000000000000000000' });
    expect(other.policyInfoDto).not.toMatchObject({ policyNo: 'PDZA000000000000000000' });
  });

  // The body is empty, so the token is all that tells the handler who is asking. The number
  // expected comes from the same fixture that names the user, so it can be changed there without
  // touching this case.
  it('gives the Jinan salesman his practice number', async () => {
    const answer = await post(PRACTICE, {}, issueToken(STEP1_SHANDONG.userCode));
    expect(answer.professionalNum).toBe(STEP1_SHANDONG.professionalNum);
  });

  it('opens the fast renewal of a package user on the family car with a model code but no name', async () => {
    const path = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
    // The order id travels in the query of a GET, which the post helper cannot send. The token is
    // a parameter so that the same order can be asked for as two users.
    const get = (token: string) =>
      routes[path]({
        method: 'GET',
        path,
        query: { orderId: FAST_RENEWAL_ORDER_ID },
        headers: { authorization: token },
        body: undefined,
      });
    const own = (await get(issueToken(CAR_APPLY_USER.userCode))).body as Record<string, Json>;
    expect(own.resultObj.orderId).toBe(FAST_RENEWAL_ORDER_ID);
    expect(own.resultObj.vehicleInfo).toMatchObject({
      licenseNo: '鲁B7M2Q8',
      modelCode: 'XDAAKD0021',
      oriModelName: '',
    });
    // The app user may get no body, no order or no vehicle, hence the optional steps: an undefined
    // plate passes as well. What is ruled out is that this user sees the package user's car under
    // the same order id.
    const other = (await get(SIM_TOKEN)).body as Record<string, Json> | undefined;
    expect(other?.resultObj?.vehicleInfo?.licenseNo).not.toBe('鲁B7M2Q8');
  });
});
