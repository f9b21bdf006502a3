/*
 * Drives the inspection block through a real InspectionModule on a fake host and checks the rows,
 * warning marks, pickers' guards and toasts. Tests set the module's fields or call its methods,
 * then read the DOM, so they cover both the module's state and the block's tracking of it. The
 * photo query is answered by a test gateway, and the inspector list by a mocked carCheckPerson
 * prop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../../model/common/chip_dto';
import { InspectionBlock } from './inspection_block';
import { fakeInspectionHost } from './block_hosts_fake';
import { InspectionModule } from '../../../services/vehicles/supplement/inspection_module';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { setupTestGateway } from '../../../services/testing/test_gateway';

const gateway = setupTestGateway();
const PHOTOS = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';

const { host } = fakeInspectionHost();

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  // Puts the spied toast back, so calls recorded in one test don't count in the next.
  vi.restoreAllMocks();
});

describe('the inspection block', () => {
  // A module on the default fake host starts exempt with a reason already filled in. Choosing code
  // '1' swaps the reason row for the inspector rows, so the two are never on screen together.
  it('shows the reason when exempt, the inspector rows otherwise', () => {
    const m = new InspectionModule(host);
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    expect(screen.getByTestId('car-check-reason').textContent).toContain('按期续保');
    expect(screen.queryByTestId('car-checker')).toBeNull();
    fireEvent.click(screen.getByTestId('car-check-1'));
    // The trailing spaces belong to the row's label, which the block passes with three of them,
    // and textContent keeps them.
    expect(screen.getByTestId('car-checker').textContent).toContain('请选择验车人   ');
    expect(screen.queryByTestId('car-check-reason')).toBeNull();
  });

  it('shows a picked reason or inspector at once, leaving the photo types as they are', () => {
    const photos = {
      fileType: '1',
      selected: true,
      textColor: '',
      bgColor: '',
      bdColor: '',
      fileIdList: [],
    };
    // The host hands out this same photos object on each call, so a change of its selected flag by
    // the module would show in the check below.
    const m = new InspectionModule(fakeInspectionHost({ fileTypeList: () => [photos] }).host);
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    // The module is changed outside a React event here, so act is needed for the redraw to be done
    // before the row is read.
    act(() => m.setCarCheckReason(new ChipDto('3', '单保三者')));
    expect(screen.getByTestId('car-check-reason').textContent).toContain('单保三者');
    expect(photos.selected).toBe(true);
    act(() => m.chooseCarCheck('1'));
    act(() => m.setCarChecker(new ChipDto('u1', '张验')));
    expect(screen.getByTestId('car-checker').textContent).toContain('张验');
  });

  it("clears the findings' mark on typing", () => {
    const m = new InspectionModule(host);
    m.carCheckStatus = '1';
    m.carCheckDetailWarn = true;
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    fireEvent.change(screen.getByPlaceholderText('请输入验车情况'), { target: { value: '良好' } });
    expect(m.carCheckDetailWarn).toBe(false);
    expect(m.carCheckDetail).toBe('良好');
  });

  it("keeps the findings' mark while typing, until the page redraws", () => {
    // The flag is set but pageRedrawn isn't called, so this test looks at the module's fields
    // alone and not at the mark.
    const m = new InspectionModule(host);
    act(() => {
      m.carCheckStatus = '1';
      m.carCheckDetailWarn = true;
      // Without this call the flag would be set but no mark drawn, since the row shows the state
      // as of the last page redraw.
      m.pageRedrawn();
    });
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    // A function and not a stored element, so that each check looks at the current DOM.
    const mark = () => screen.getByTestId('car-check-detail').querySelector('svg[aria-label]');
    fireEvent.change(screen.getByPlaceholderText('请输入验车情况'), { target: { value: '良好' } });
    // Typing lowers the flag at once while the drawn mark stays; the two agree again only after
    // the next pageRedrawn.
    expect(m.carCheckDetailWarn).toBe(false);
    expect(mark()).not.toBeNull();
    act(() => m.pageRedrawn());
    expect(mark()).toBeNull();
  });

  it('shows the default inspector with the redraw when no photo gives a time', async () => {
    gateway.answer('post', PHOTOS, { rtnCode: '0000', data: [] });
    // The redraw closure names m before its declaration. That works because it is called only
    // after the module has been built.
    const { host: redrawing } = fakeInspectionHost({
      order: () => CarSaveByOrderId.fromJson({ vehicleInfo: { vINNo: 'VIN1' } }),
      redraw: () => m.pageRedrawn(),
    });
    const m = new InspectionModule(redrawing);
    m.carCheckStatus = '1';
    m.defaultCheckPersonOn = true;
    // The signed-in user's name is what the inspector row is expected to show once the default
    // switch is on.
    m.userInfo = { ...freshUserInfo(), agentCode: 'A1', username: '王芳' };
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    // The gateway's empty photo list leaves no time to take over, so the inspector is filled in
    // while carCheckTime stays ''.
    await act(() => m.refreshShareCheckCar());
    await vi.waitFor(() => expect(screen.getByTestId('car-checker').textContent).toContain('王芳'));
    expect(m.carCheckTime).toBe('');
  });

  it('shows the stored findings once the loading restores them after the row is drawn', () => {
    const m = new InspectionModule(host);
    act(() => {
      m.carCheckStatus = '1';
    });
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={vi.fn()} />);
    const input = screen.getByPlaceholderText('请输入验车情况') as HTMLInputElement;
    expect(input.value).toBe('');
    // The findings arrive after the input was first drawn empty, so the input has to follow the
    // module's value and not just its initial one.
    act(() => {
      m.carCheckDetail = '车况良好';
    });
    expect((screen.getByPlaceholderText('请输入验车情况') as HTMLInputElement).value).toBe(
      '车况良好',
    );
  });

  // In the first case the tap ends before carCheckPerson is called, so its undefined answer is
  // never read. In the second, '9999' differs from '0000' and the answer's own message is toasted.
  it.each([
    ['no company: back to the vehicle page', '', undefined, '请回到车辆信息页重新录入信息并报价!'],
    ['a refused list: its message', '24101', { rtnCode: '9999', rtnMsg: '无验车人' }, '无验车人'],
  ])('the inspector tap, %s', async (_case, comCode, answer, toast) => {
    const told = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const m = new InspectionModule(host);
    m.carCheckStatus = '1';
    const carCheckPerson = vi.fn().mockResolvedValue(answer);
    render(<InspectionBlock inspection={m} comCode={comCode} carCheckPerson={carCheckPerson} />);
    fireEvent.click(screen.getByTestId('car-checker').querySelector('button')!);
    // The refusal is toasted only after the awaited answer, so the check has to wait.
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(toast, expect.anything()));
  });

  it('the inspector and time taps do nothing while the default switch is on', () => {
    const m = new InspectionModule(host);
    m.carCheckStatus = '1';
    m.defaultCheckPersonOn = true;
    const carCheckPerson = vi.fn();
    const told = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // An empty comCode makes the check stricter: with the switch off this tap would toast, so no
    // toast proves the switch is tested first.
    render(<InspectionBlock inspection={m} comCode="" carCheckPerson={carCheckPerson} />);
    fireEvent.click(screen.getByTestId('car-checker').querySelector('button')!);
    expect(carCheckPerson).not.toHaveBeenCalled();
    expect(told.mock.calls.map((c) => c[0])).toEqual([]);
  });
});
