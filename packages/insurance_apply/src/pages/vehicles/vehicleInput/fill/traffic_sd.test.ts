/*
 * Checks the Shandong vehicle lookup from the choice of its arguments to what its answer leaves in
 * the order and the model. The service is a mock on a fake fill, so a test sets one raw answer,
 * runs the lookup and inspects the same fill object afterwards. The cases follow the three
 * outcomes in turn: nothing is sent, the vehicle is known, or it is not known. Some fields are
 * preloaded with other values so that an untouched field can be told from a written one.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryTrafficSDRequest } from '../../../../model/vehicles/vehicleType/query_traffic_sd_request';
import { fakeFill, type FakeFill } from './fill_fixture';
import {
  carInputQueryTrafficInfoForSD,
  NOT_FOUND_TEXT,
  queryTrafficInfoForSD,
  trafficArguments,
  vinMismatchText,
} from './traffic_sd';

/**
 * Serialised through toJson so that keys the lookup never sets show up as null and can be compared
 * too.
 */
const sent = (s: FakeFill) =>
  vi.mocked(s.queryVehicleInfoInSd).mock.calls.map(([r]) => QueryTrafficSDRequest.toJson(r));

/**
 * The VIN has 15 characters and the plate lacks its province character, so both have to change on
 * their way into the order. The blanks around the engine number have to survive.
 */
const HIT = {
  rtnCode: '0000',
  rtnMsg: '查询成功',
  vinNo: 'LBEHDAFB5KY1627',
  licenseNo: 'B7M2Q8',
  licensePlateType: '02',
  engineNo: ' G4FG2E061582 ',
  wholeWeight: '1275',
  limitLoad: '1500',
  limitLoadPerson: '5',
  vehicleOwnerName: '孙立军',
  motorUsageTypeCode: 'A',
  model: '北京现代BH7164MY',
  firstRegisterDate: '20190312',
  transferDate: '2023-08-01',
  flowid: 'SD20250620001',
  infoResource: '山东交管',
};

/**
 * The given fields are spread last and can override the company flag. The same answer is returned
 * however often the service is asked.
 */
function answering(answer: Record<string, unknown>, fields: Partial<FakeFill> = {}) {
  const s = fakeFill({ companyFlag237: true, ...fields });
  vi.mocked(s.queryVehicleInfoInSd).mockResolvedValue(answer);
  return s;
}

describe('what the Shandong lookup asks by', () => {
  // A missing half blanks the other: in the fourth row the flag "0" first empties the plate, then
  // the kind "02" goes with it, leaving only the VIN. Nulls appear just where all three were
  // known.
  it.each([
    ['plate, kind and VIN: the VIN alone', '鲁B7M2Q8', '02', 'VIN', '1', ['VIN', null, null]],
    ['a plate without its kind: two empty texts', '鲁B7M2Q8', '', 'VIN', '1', ['VIN', '', '']],
    ['plate and kind without VIN', '鲁B7M2Q8', '02', '', '1', ['', '02', '鲁B7M2Q8']],
    ['a car without a plate never sends one', '鲁B7M2Q8', '02', 'VIN', '0', ['VIN', '', '']],
    ['nothing known', '', '', '', '1', undefined],
  ])('%s', (_, plate, kind, vin, flag, expected) => {
    const args = trafficArguments(plate, kind, vin, flag);
    expect(args && [args.vinNo, args.licenseKindCode, args.licenseNo]).toEqual(expected);
  });

  it('sends seven keys, three always null and the risk "050A"', async () => {
    const s = answering({ rtnCode: '9999' });
    // The kind is no parameter but is read from the order. With it set, plate, kind and VIN are
    // all known, so the request carries the VIN alone.
    s.order.vehicleInfo!.licenseKindCode = '02';
    await carInputQueryTrafficInfoForSD(s, '鲁B7M2Q8', 'LBEHDAFB5KY162734');
    expect(sent(s)).toEqual([
      {
        interfaceNumber: null,
        licenseKindCode: null,
        licenseNo: null,
        password: null,
        riskCode: '050A',
        user: null,
        vinNo: 'LBEHDAFB5KY162734',
      },
    ]);
  });

  it('sends nothing when nothing is known', async () => {
    const s = answering({ rtnCode: '0000' });
    // An empty plate blanks whatever kind the order holds, so without a VIN no argument is left.
    await carInputQueryTrafficInfoForSD(s, '', undefined);
    expect(s.queryVehicleInfoInSd).not.toHaveBeenCalled();
  });
});

describe('a vehicle the administration knows', () => {
  it('is written into the order and the form', async () => {
    const s = answering(HIT);
    // Without isOcr the returned VIN is not compared with a scanned one, and the answer goes
    // straight into the order.
    await queryTrafficInfoForSD(s, 'LBEHDAFB5KY1627', null, null);
    // The VIN is padded with two zeros to 17 characters and the plate gains its province
    // character. The compact date 20190312 fills three date fields. The use code and name come by
    // way of getDataDictionaryList, not from a direct write.
    expect(s.order.vehicleInfo).toMatchObject({
      completekerbmass: '1275',
      tonCount: '1500',
      engineNo: ' G4FG2E061582 ',
      vINNo: '00LBEHDAFB5KY1627',
      licenseKindCode: '02',
      licenseNo: '鲁B7M2Q8',
      seatCount: '5',
      useNatureCode: '85',
      useNatureCodeName: '家庭自用汽车',
      enrollDate: '2019-03-12',
      updateEnrollDate: '2019-03-12',
      issueDate: '2019-03-12',
      vehicleInfoSource: '交管库',
    });
    expect(s.order.carOwnerInfo?.carOwner).toBe('孙立军');
    expect(s.model).toMatchObject({
      trafficInfoLoaded: true,
      printModelName: '北京现代BH7164MY',
      oriModelShowValue: '北京现代BH7164MY',
      vehicleInfoCopy: { engineNo: ' G4FG2E061582 ' },
      trafficAttachInfo: {
        transferDateJg: '2023-08-01',
        flowIdJg: 'SD20250620001',
        infoResource: '山东交管',
      },
    });
    expect(s.rebuild).toHaveBeenCalledTimes(1);
  });

  // A load of "abc" is still written, as 0.0, whereas an empty load is skipped and the preloaded 9
  // stays. The dashed register date leaves 2001-01-01 in place; it is the compact form, as in HIT,
  // that gets written. Letter "Q" clears the use fields, while "Z" keeps the old code.
  it.each([
    ['a whole load', { limitLoad: '1500' }, { tonCount: '1500' }],
    ['a decimal load', { limitLoad: '1.25' }, { tonCount: '1.25' }],
    ['a load that is no number', { limitLoad: 'abc' }, { tonCount: '0.0' }],
    ['an empty load', { limitLoad: '' }, { tonCount: '9' }],
    ['a dated register date', { firstRegisterDate: '2019-03-12' }, { enrollDate: '2001-01-01' }],
    ['use letter "Q"', { motorUsageTypeCode: 'Q' }, { useNatureCode: '', useNatureCodeName: '' }],
    ['use letter "N"', { motorUsageTypeCode: 'N' }, { useNatureCode: '83' }],
    ['an unknown use letter', { motorUsageTypeCode: 'Z' }, { useNatureCode: '01' }],
  ])('%s', async (_, answer, expected) => {
    const s = answering({ rtnCode: '0000', ...answer });
    // Values that differ from the answers, so that a field left alone is visible as such.
    Object.assign(s.order.vehicleInfo!, {
      tonCount: '9',
      enrollDate: '2001-01-01',
      useNatureCode: '01',
      useNatureCodeName: '其他',
    });
    await queryTrafficInfoForSD(s, 'VIN', null, null);
    expect(s.order.vehicleInfo).toMatchObject(expected);
    // The attached data are written whatever the answer holds.
    expect(s.model.trafficAttachInfo).toMatchObject({ flowIdJg: undefined });
  });

  it('after a scan with another VIN shows both and empties plate and VIN', async () => {
    const s = answering(HIT);
    // The comparison uses the VIN as answered, before any padding: LBEHDAFB5KY1627 against the
    // scanned LBEHDAFB5KY162799.
    s.model.ocrVin = 'LBEHDAFB5KY162799';
    Object.assign(s.order.vehicleInfo!, { licenseNo: '鲁B7M2Q8', vINNo: 'LBEHDAFB5KY162799' });
    await queryTrafficInfoForSD(s, '', '02', '鲁B7M2Q8', { isOcr: true });
    expect(s.showInsuranceErrorMessage).toHaveBeenCalledWith(
      vinMismatchText('LBEHDAFB5KY1627', 'LBEHDAFB5KY162799'),
    );
    // The source is set before the VINs are compared, so it stays although the rest of the answer
    // is dropped. The owner below remains unwritten for that reason.
    expect(s.order.vehicleInfo).toMatchObject({
      licenseNo: '',
      vINNo: '',
      vehicleInfoSource: '交管库',
    });
    expect(s.order.carOwnerInfo?.carOwner).not.toBe('孙立军');
    expect(s.model.trafficInfoLoaded).toBe(false);
  });
});

describe('a vehicle the administration does not know', () => {
  // The deregistered text is looked for first and as a part of the message, so a longer message
  // matches and is shown whole. The dialog needs both a scan and the flag "1"; the last two rows
  // each lack one of them.
  it.each([
    ['deregistered', { rtnMsg: '该车辆已注销,不能投保' }, false, '1', 'toast'],
    ['not found after a scan', { rtnMsg: '未查询到' }, true, '1', 'dialog'],
    ['not found after a scan of a car without plate', { rtnMsg: '未查询到' }, true, '0', 'none'],
    ['not found otherwise', { rtnMsg: '未查询到' }, false, '1', 'none'],
  ])('%s', async (_, answer, isOcr, flag, shows) => {
    const s = answering({ rtnCode: '9999', ...answer });
    // Starts as true so that the false expected below proves the failed answer resets it.
    s.model.trafficInfoLoaded = true;
    s.model.vehicleInfoCopy.noLicenseFlag = flag;
    Object.assign(s.order.vehicleInfo!, { licenseNo: '鲁B7M2Q8', vINNo: 'VIN' });
    await queryTrafficInfoForSD(s, 'VIN', null, null, { isOcr });
    expect(s.model.trafficInfoLoaded).toBe(false);
    expect(vi.mocked(s.toast).mock.calls).toEqual(
      shows === 'toast' ? [['该车辆已注销,不能投保', 1800]] : [],
    );
    expect(vi.mocked(s.showInsuranceErrorMessage).mock.calls).toEqual(
      shows === 'dialog' ? [[NOT_FOUND_TEXT]] : [],
    );
    // Only the dialog asks for the plate to be entered again, so only that case empties it.
    expect(s.order.vehicleInfo?.licenseNo).toBe(shows === 'dialog' ? '' : '鲁B7M2Q8');
  });

  // The numeric code is refused while the answer is parsed, before the model or order is touched,
  // and the rejection reaches the caller without a rebuild.
  it('fails on a body of the wrong kind with the form as it was', async () => {
    const s = answering({ rtnCode: 0 });
    await expect(queryTrafficInfoForSD(s, 'VIN', null, null)).rejects.toThrow('rtnCode');
    expect(s.rebuild).not.toHaveBeenCalled();
  });
});
