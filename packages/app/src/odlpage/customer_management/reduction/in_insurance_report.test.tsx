/*
 * Drives the in-insurance report against a test gateway that answers by method and path and
 * records requests in gateway.seen. The first group works on the state object alone: openedReport
 * registers both load answers and runs init, then the tests edit, save or submit and compare the
 * last request and the alert texts. The later groups render the page and exercise focus, the done
 * key and the address limit in the DOM. Load answers have to be registered first, because loading
 * starts in init or on mount.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as alerts from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { InInsuranceReportState } from './in_insurance_report_state';
import { InInsuranceReport } from './in_insurance_report';

const gateway = setupTestGateway();
const CUSTOMER = '/api/v1/insurance/public/sr/general/customer';
const INFO = '/api/v1/public-customer/customer-ecif/auth/searchCustomerInfo';
let alerted: string[];

beforeEach(() => {
  alerted = [];
  // The result of push is dropped with void so that the mock resolves to undefined; the texts land
  // in alerted in the order they were shown.
  vi.spyOn(alerts, 'Alert').mockImplementation(async (text) => void alerted.push(text));
});
afterEach(() => vi.restoreAllMocks());

async function openedReport(saved: Record<string, string | null | Record<string, unknown>>) {
  gateway.answer('get', `${CUSTOMER}/queryInserviceByPolicyNo`, saved);
  gateway.answer('post', INFO, {
    cusName: '南京顺达物流有限公司',
    idTypeName: '统一社会信用代码',
    idno: '91320100MA10X0K72',
    linkman: '周海峰',
    phone: '13851760021',
  });
  // No page context is passed, which is why a closing submit is later expected to call pop with
  // undefined as its first argument.
  const state = new InInsuranceReportState({ policyNo: 'P15', id: 'CC1', insured: 'x' });
  await state.init();
  return state;
}

describe('the in-insurance report', () => {
  it('starts from the saved report, the route’s policy and the customer record over it', async () => {
    const state = await openedReport({
      code: '0000',
      data: { properNm: '旧名', tPositioning: '秣陵街道20号', tPositioningfileid: ['F1', 'F2'] },
    });
    expect(state.ready).toBe(true);
    expect(state.addressController.text).toBe('秣陵街道20号');
    expect(state.pictures('1').map((f) => f.fileId)).toEqual(['F1', 'F2']);
    // The saved name 旧名 gives way to the customer record's name, since init writes the customer
    // fields over the loaded report.
    expect(state.record).toMatchObject({
      policyNo: 'P15',
      properNm: '南京顺达物流有限公司',
      identifytype: '统一社会信用代码',
      tContacts: '周海峰',
      tContactsPhone: '13851760021',
    });
    expect(gateway.seen.map((r) => r.url.search)).toContain('?policyNo=P15');
    expect(gateway.seen.find((r) => r.url.pathname === INFO)?.body).toEqual({
      cusid: 'CC1',
      cusType: '2',
    });
  });

  it('saves without checks, the typed address and one picture fewer', async () => {
    const state = await openedReport({ code: '0000', data: { tPositioningfileid: ['F1', 'F2'] } });
    gateway.answer('post', `${CUSTOMER}/saveInservice`, { code: '0000', data: { id: '1' } });
    state.addressController.setText('中山路1号');
    // The list passed to upload replaces the stored one, so handing over [F2], the rest after the
    // first picture, is what removes F1.
    state.upload(state.pictures('1').slice(1), '1');
    await state.save();
    const body = gateway.seen.at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      saveOrCommitFlag: '0',
      tPositioning: '中山路1号',
      tPositioningfileid: ['F2'],
    });
    // The body has 20 keys although few fields were set here, so unset fields travel in the
    // request too.
    expect(Object.keys(body)).toHaveLength(20);
    expect(alerted).toEqual(['保存成功']);
  });

  it('names the first gap of a submit and sends nothing; a complete one closes with true', async () => {
    // A refused load still yields a fresh record to fill in, and it raises no alert of its own:
    // the first text comes from the submit.
    const state = await openedReport({ code: '9999', message: '无', data: null });
    // Counted after init, so the two load requests do not disturb the comparison further down.
    const sent = gateway.seen.length;
    await state.submit();
    expect(alerted).toEqual(['请选服务类型']);
    state.setServiceType('1');
    // With service type, region and description present, the next gap is the address, because
    // submit copies the still empty address field into the record before checking.
    Object.assign(state.record, { province: '江苏省', tServiceContent: '演练' });
    await state.submit();
    expect(alerted.at(-1)).toBe('当前定位不能为空');
    state.addressController.setText('中山路1号');
    state.upload([{ fileId: 'F1' }], '1');
    state.upload([{ fileId: 'F3' }], '2');
    expect(gateway.seen).toHaveLength(sent);
    gateway.answer('post', `${CUSTOMER}/saveInservice`, { code: '0000', data: { id: '1' } });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => undefined);
    await state.submit();
    expect((gateway.seen.at(-1)?.body as Record<string, unknown>).saveOrCommitFlag).toBe('1');
    expect(alerted.at(-1)).toBe('提交成功');
    expect(pop).toHaveBeenCalledWith(undefined, true);
  });

  it('stays open with the answer’s message when a submit is refused', async () => {
    const state = await openedReport({ code: '0000', data: null });
    // The address is set through the controller below: submit overwrites tPositioning with the
    // field's text, so a value assigned here would be lost.
    Object.assign(state.record, {
      serviceType: '1',
      province: '江苏省',
      tServiceContent: '演练',
      tPositioningfileid: ['F1'],
      checkPhotoList: ['F2'],
    });
    state.addressController.setText('中山路1号');
    gateway.answer('post', `${CUSTOMER}/saveInservice`, { code: '9999', message: '暂不能提交' });
    const pop = vi.spyOn(RouterUtil, 'pop');
    await state.submit();
    expect(alerted).toEqual(['暂不能提交']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the service description', () => {
  it('closes the keyboard on the done key and writes no line break', async () => {
    gateway.answer('get', `${CUSTOMER}/queryInserviceByPolicyNo`, { code: '0000' });
    gateway.answer('post', INFO, { cusName: '南京顺达物流有限公司' });
    render(<InInsuranceReport params={{ policyNo: 'P15', id: 'CC1' }} />);
    const field = await screen.findByTestId('report-content');
    field.focus();
    fireEvent.change(field, { target: { value: '消防演练' } });
    // fireEvent returns false when a handler called preventDefault. That return value carries the
    // proof, because a synthetic key event inserts no text by itself.
    const typed = fireEvent.keyDown(field, { key: 'Enter' });
    expect(typed).toBe(false);
    expect(document.activeElement).not.toBe(field);
    expect((field as HTMLTextAreaElement).value).toBe('消防演练');
    cleanup();
  });

  it('loses the focus on a tap anywhere outside a field, the title bar included', async () => {
    gateway.answer('get', `${CUSTOMER}/queryInserviceByPolicyNo`, { code: '0000' });
    gateway.answer('post', INFO, { cusName: '南京顺达物流有限公司' });
    render(<InInsuranceReport params={{ policyNo: 'P15', id: 'CC1' }} />);
    const field = await screen.findByTestId('report-content');
    // One target lies in the form body and one in the title bar; both work because the pointer
    // handler sits on the page's root element.
    for (const outside of [screen.getByText('服务记录'), screen.getByText('保中服务填写')]) {
      // The previous round's outside tap took the focus away, so each round has to focus the field
      // again.
      field.focus();
      fireEvent.pointerDown(field);
      expect(document.activeElement).toBe(field);
      fireEvent.pointerDown(outside);
      expect(document.activeElement).not.toBe(field);
    }
    cleanup();
  });
});

describe('the address field', () => {
  it('holds at most 120 characters: a character typed into a full field is refused', async () => {
    // Six characters repeated 20 times give exactly 120, the field's limit.
    const full = '江苏省南京市'.repeat(20);
    gateway.answer('get', `${CUSTOMER}/queryInserviceByPolicyNo`, {
      code: '0000',
      data: { tPositioning: full },
    });
    gateway.answer('post', INFO, { cusName: '南京顺达物流有限公司' });
    const user = userEvent.setup();
    render(<InInsuranceReport params={{ policyNo: 'P15', id: 'CC1' }} />);
    const field = (await screen.findByTestId('form-input-report-gps')) as HTMLInputElement;
    expect(field.value).toBe(full);
    await user.click(field);
    // The caret goes to the middle to tell refusing from trimming: cutting the text back to 120 at
    // its end would let 路 in and lose the last character.
    field.setSelectionRange(6, 6);
    await user.keyboard('路');
    expect(field.value).toBe(full);
    await user.clear(field);
    await user.paste('中'.repeat(120));
    expect(field.value).toBe('中'.repeat(120));
    cleanup();
  });
});
