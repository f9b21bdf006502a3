/*
 * Draws the customer form's rows together around one shared record and checks both what they show
 * and what they write. A test builds the record, sets its edit mode or keeps the one it starts
 * with, renders the rows, then reads texts by test id or acts as a user. Since the rows change the
 * record in place, results are read from that same object. The choice dialog and the toast need an
 * OverlayHost rendered beside the rows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { FileList } from '../../../../model/vehicles/carSaveOrder/order_documents';
import { CustomerService } from '../../../../services/customer/customer_service';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { TextFieldController } from '../../../../widgets/form/text_field_controller';
import { ReportReq } from '../../../API/resource_model/report_req';
import {
  AgreementNo,
  CustomerName,
  IdNo,
  IdNoByUnit,
  IdNoTypeByUnit,
  IdNumber,
  Industry,
  NowGPS,
  ProvinceArea,
  RemarkTextWidget,
  ScenePicture,
  SubmitButton,
  TargetInsurance,
} from './customer_add_common_widget';

const gateway = setupTestGateway();
// Overlays are closed while the tree is still mounted, inside act so that React finishes the
// updates before cleanup removes it; one left open could be found by the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

const CLASSES = [
  { classCode: '01', className: '企业财产险' },
  { classCode: '02', className: '工程险' },
  { classCode: '03', className: '责任险' },
];

/**
 * One mock stands behind the pickers, the locate button, the picture grid and the save button, so
 * a call tells only that one of them fired. What changed has to be read from the record.
 */
function draw(req: ReportReq, files: FileList[] = []) {
  const changed = vi.fn();
  const pick = { record: req, context: undefined, onChanged: changed };
  render(
    <div>
      <CustomerName record={req} />
      <IdNumber record={req} />
      <IdNo record={req} />
      <IdNoByUnit record={req} />
      <AgreementNo record={req} />
      <IdNoTypeByUnit {...pick} />
      <Industry {...pick} />
      <ProvinceArea {...pick} />
      <NowGPS record={req} onLocate={changed} address={new TextFieldController('中山路18号')} />
      <ScenePicture record={req} files={files} onChanged={changed} />
      <TargetInsurance {...pick} />
      <RemarkTextWidget record={req} />
      <SubmitButton record={req} onTap={changed} />
    </div>,
  );
  return changed;
}

const shownText = (testId: string) =>
  screen.getByTestId(testId).querySelector('.list-column__value')?.textContent;

const customer = (values: Record<string, unknown> = {}) =>
  ReportReq.fromJson({
    resourceName: '南京钟山物流有限公司',
    documentNumber: '11010519491231002X',
    socialCreditCode: '91440101MA5G00977X',
    agreementNumber: 'XY27GZR0005',
    resourceType: '7',
    status: '0',
    ...values,
  });

describe('the rows read-only', () => {
  it('mask the identity rows, open no picker, hide the grid controls and the buttons', async () => {
    const req = customer();
    CustomerService.setEdit(false, req, () => {});
    draw(req, [FileList.create({ fileId: 'F1' })]);
    expect(shownText('customer-name')).toBe('南********司');
    // Eighteen characters: three and four kept, eleven masked.
    expect(shownText('customer-id-number')).toBe('110***********002X');
    // This row reads the same documentNumber as the one above with a stricter mask: of eighteen
    // characters only the first and last stay, with sixteen stars between.
    expect(shownText('customer-document-number')).toBe('1****************X');
    expect(shownText('customer-credit-code')).toBe('9****************X');
    expect(shownText('customer-agreement')).toBe('XY27GZR0005');
    expect(screen.queryByTestId('customer-cert-type-pick')).toBeNull();
    expect(screen.queryByTestId('customer-region-pick')).toBeNull();
    expect(screen.queryByTestId('customer-upload-add')).toBeNull();
    expect(screen.queryByTestId('customer-upload-remove-0')).toBeNull();
    expect((screen.getByTestId('customer-remarks') as HTMLTextAreaElement).disabled).toBe(true);
    expect(screen.getByTestId('customer-remarks').getAttribute('placeholder')).toBe('');
    expect(screen.queryByTestId('customer-save')).toBeNull();
  });

  // Two characters lose the first, a single one is shown as it is, and an empty name is not handed
  // to the mask at all.
  it.each([
    ['李明', '*明'],
    ['王', '王'],
    ['', ''],
  ])('shows the name %s as %s', (name, shown) => {
    const req = customer({ resourceName: name });
    CustomerService.setEdit(false, req, () => {});
    draw(req);
    expect(shownText('customer-name')).toBe(shown);
  });
});

describe('the rows while editing', () => {
  it('keep a unit of status "0" named and numbered, its pickers open', async () => {
    const req = customer();
    CustomerService.setEdit(true, req, () => {});
    draw(req);
    // Status "0" locks name and credit code even in edit mode, so both rows fall back to their
    // masked text; the pickers look at the edit mode alone and stay open.
    expect(shownText('customer-name')).toBe('南********司');
    expect(shownText('customer-credit-code')).toBe('9****************X');
    expect(screen.getByTestId('customer-cert-type-pick')).toBeTruthy();
    expect(screen.getByTestId('customer-industry-pick')).toBeTruthy();
    expect(screen.getByTestId('customer-region-pick')).toBeTruthy();
    expect(screen.getByTestId('customer-remarks').getAttribute('placeholder')).toBe(
      '请输入备注信息',
    );
    expect(screen.getByTestId('customer-save')).toBeTruthy();
  });

  it('cut every text at 50 characters', async () => {
    const req = customer({ status: '' });
    draw(req);
    // The number already holds 11 characters, so 39 of the 51 typed ones fit and the last 12 are
    // dropped, in the record as well as in the input.
    await userEvent.type(screen.getByTestId('customer-agreement-input'), 'A'.repeat(51));
    expect(req.agreementNumber).toBe(`XY27GZR0005${'A'.repeat(39)}`);
    expect((screen.getByTestId('customer-agreement-input') as HTMLInputElement).value).toHaveLength(
      50,
    );
  });

  // Taps toggle: starting from 工程险, tapping the two others gives all three classes, while tapping
  // 工程险 itself leaves none.
  it.each([
    ['three classes', ['企业财产险', '责任险'], ['01', '02', '03']],
    ['none', ['工程险'], []],
  ])('write %s, codes and names in one order', async (_case, taps, codes) => {
    gateway.answer('post', '/temp/api/v1/insurance/public/product/queryClassList', {
      rtnCode: '0000',
      classListDtoList: CLASSES,
    });
    render(<OverlayHost />);
    const req = customer({ targetInsurance: '02', status: '' });
    req.targetInsuranceName = '工程险';
    const changed = draw(req);
    await userEvent.click(screen.getByTestId('customer-classes-pick'));
    await screen.findByTestId('choose-dialog');
    // 工程险 comes preselected by its name.
    expect(screen.getByRole('option', { name: /工程险/ }).getAttribute('aria-selected')).toBe(
      'true',
    );
    for (const name of taps) {
      await userEvent.click(screen.getByRole('option', { name: new RegExp(name) }));
    }
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(changed).toHaveBeenCalled());
    // Splitting an empty string gives one empty entry instead of an empty list, so no choice is
    // handled apart.
    const sent = req.targetInsurance === '' ? [] : (req.targetInsurance ?? '').split(',');
    // Sorted because the order of choice does not matter here; the names are then compared against
    // the unsorted codes, which proves that name n belongs to code n.
    expect([...sent].sort()).toEqual(codes);
    const byCode = new Map(CLASSES.map((c) => [c.classCode, c.className]));
    expect(req.targetInsuranceName).toBe(sent.map((c) => byCode.get(c)).join(','));
  });

  it('refuses a sixth picture with the grid limit, in the plain toast', async () => {
    render(<OverlayHost />);
    const files = ['F1', 'F2', 'F3', 'F4', 'F5'].map((fileId) => FileList.create({ fileId }));
    draw(customer({ status: '' }), files);
    await userEvent.click(screen.getByTestId('customer-upload-add'));
    expect((await screen.findByTestId('plain-toast')).textContent).toBe('最多上传5张图片');
    expect(files).toHaveLength(5);
  });
});
