/*
 * Checks the company search from the request up to the filled rows. Cases call the real
 * CompanyService, directly or through a pick on a real PersonInputWidgetState, and only the HTTP
 * answers are scripted on the gateway. The copying between persons is replaced by a spy, so a case
 * sees the rows as the pick left them and can count how often the copying was started. A case must
 * register its answer and set the relation choices before it picks, because the pick reads both
 * while it runs.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { CompanyService } from '../../../services/vehicles/company/company_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import {
  CompanyInforDto,
  CompanyListInforDto,
} from '../../../model/vehicles/company/company_infor_dto';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PersonInputWidgetState } from './person_input_widget_state';

// Vitest hoists this above the imports, so the modules loaded there already get the stub. It
// resolves at once, so code awaiting a dialog goes on without a tap.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
const gateway = setupTestGateway();
const BASE_INFO = '/api/v1/insurance/public/company/queryCompanyBaseInfo';
/**
 * The code "0000" is what lets a pick fill more than the name. Cases spread this record and change
 * a single field, so each differs from the success case in one point.
 */
const RECORD = {
  name: '南京云帆物流有限公司',
  creditCode: '91320105MA20PL7E8E',
  regLocation: '江苏省南京市建邺区江东中路369号',
  businessScope: '道路货物运输。',
  id: 3102756,
  estiblishTime: 1573488000000,
  rtnCode: '0000',
  rtnMsg: '查询成功',
};

beforeEach(() => {
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
});

function step() {
  const s = new PersonInputWidgetState({ orderId: 'O1' });
  const assign = vi.spyOn(s.sync, 'callbackAssignment').mockImplementation(() => undefined);
  return { s, f: s.fields, assign };
}
/**
 * The pick reads nothing but the name from the chosen entry; number, address and scope have to
 * come from the base info answer.
 */
const company = (name: string) => CompanyInforDto.fromJson({ name });

describe('company register', () => {
  it('reads the name search from the answer body itself', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/company/queryCompanyName', {
      rtnCode: '0000',
      rtnMsg: '成功',
      dtoList: [{ name: '南京云帆物流有限公司', id: 7 }],
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const list = await CompanyService.companyQueryCompanyName('南京云帆');
    // The body carries id as the number 7, and the list record holds it as the text "7".
    expect(list.dtoList.map((c) => [c.name, c.id])).toEqual([['南京云帆物流有限公司', '7']]);
    // The answer goes to the debug log.
    expect(debug.mock.calls.flat().join(' ')).toContain('南京云帆物流有限公司');
  });

  it('answers an empty record for an empty answer; the record writes its list first', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/company/queryCompanyName', {});
    const empty = await CompanyService.companyQueryCompanyName('南京云帆');
    expect(CompanyListInforDto.toJson(empty)).toEqual({
      dtoList: null,
      rtnCode: null,
      rtnMsg: null,
    });
    // The keys are read in another order than they are written, so the next check fails if the
    // writer merely passes the input's order on.
    const read = CompanyListInforDto.fromJson({ rtnMsg: '成功', dtoList: [], rtnCode: '0000' });
    expect(Object.keys(CompanyListInforDto.toJson(read))).toEqual(['dtoList', 'rtnCode', 'rtnMsg']);
  });

  it('sends a name with "&" and "#" whole and reads the record; a non-object body is nothing', async () => {
    // The record comes back only if the name arrived percent-encoded. Sent raw, "A&B#C" would
    // reach the handler as "A", and the text body would be answered instead.
    gateway.answer('get', BASE_INFO, (req) =>
      req.url.searchParams.get('companyName') === 'A&B#C' ? RECORD : HttpResponse.text('oops'),
    );
    const info = await CompanyService.companyQueryCompanyBaseInfo('A&B#C');
    expect(info).toMatchObject({ creditCode: '91320105MA20PL7E8E', historyNameList: [] });
    expect(await CompanyService.companyQueryCompanyBaseInfo('other')).toBeUndefined();
  });

  it('refuses a record with a text where an integer belongs', async () => {
    gateway.answer('get', BASE_INFO, { ...RECORD, id: '3102756' });
    await expect(CompanyService.companyQueryCompanyBaseInfo('x')).rejects.toThrow();
  });
});

describe('picking a company', () => {
  it('fills the owner and the scope of an insured and applicant who are the owner', async () => {
    gateway.answer('get', BASE_INFO, RECORD);
    const { f, s, assign } = step();
    // The same wording has a different code per person: "3" for the insured, "0" for the
    // applicant.
    f.setChoice('reliReliation', new ChipDto('3', '同车主'));
    f.setChoice('appliReliation', new ChipDto('0', '同车主'));
    f.setChoice('carIdentifyType', new ChipDto('01', '身份证'));
    await s.company.seleCarCompanyItem(company('南京云帆物流有限公司'));
    expect([f.t('carIunsredName'), f.t('carIdentifyNumber'), f.t('homeAddress')]).toEqual([
      '南京云帆物流有限公司',
      '91320105MA20PL7E8E',
      '江苏省南京市建邺区江东中路369号',
    ]);
    expect([f.t('reliScopeOfBusiness'), f.t('appliScopeOfBusiness')]).toEqual([
      '道路货物运输。',
      '道路货物运输。',
    ]);
    // The type is the agent's choice.
    expect(f.code('carIdentifyType')).toBe('01');
    expect(assign).toHaveBeenCalledOnce();
  });

  it.each([
    ['no registered address empties the address', { ...RECORD, regLocation: undefined }, ''],
    ['another code sets only the name', { ...RECORD, rtnCode: '1001' }, '旧地址'],
  ])('%s', async (_n, answer, address) => {
    // Both rows start with the old address. Under "0000" a missing regLocation is written as an
    // empty text; under "1001" the whole fill is skipped and the old address stays.
    gateway.answer('get', BASE_INFO, answer);
    const { f, s, assign } = step();
    f.setText('reliAddress', '旧地址');
    await s.company.seleReliCompanyItem(company('南京云帆物流有限公司'));
    expect(f.t('reliInsuredName')).toBe('南京云帆物流有限公司');
    expect(f.t('reliAddress')).toBe(address);
    expect(assign).toHaveBeenCalledOnce();
  });

  it('keeps the chosen name and copies nothing on after a transport failure', async () => {
    gateway.answer('get', BASE_INFO, () => new HttpResponse(null, { status: 500 }));
    const { f, s, assign } = step();
    f.setText('appliIdentifyNumber', '91320105MA20PL7E8E');
    await s.company.seleAppliCompanyItem(company('南京云帆物流有限公司'));
    expect(f.t('appliInsuredName')).toBe('南京云帆物流有限公司');
    expect(f.t('appliIdentifyNumber')).toBe('91320105MA20PL7E8E');
    // The pick returns from its catch before it reaches the copying, unlike an answer with another
    // code, which still starts it once.
    expect(assign).not.toHaveBeenCalled();
  });
});
