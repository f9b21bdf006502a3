/*
 * Renders the vehicle form in a DOM and checks what the user sees against what the step's state
 * holds. The usual path is the same throughout: draw builds a state, applies the case's settings,
 * renders the form and hands the state back, then the test fires events on elements found by test
 * id and reads both sides. The cases cover partial redraws, keyboards, rows that depend on region
 * or identity, separators, the form check and the wiring of handlers. The gateway, the toast spy
 * and the keyboard switches are shared by the tests, so they are set anew before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { FormVaildUtil } from '@quandel/foundation/utils';
import { SKIPPED_FORM_FIELDS } from './car_input_checks';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { CarInputForm } from './car_input_form';
import { CarInputWidgetState } from './car_input_widget_state';

// Vitest hoists this call above the imports, so the form's modules already receive the stub when
// they load. The stub resolves at once, which lets code that awaits an alert go on without a
// click.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
const gateway = setupTestGateway();

/**
 * Kept at module level because beforeEach makes a new spy for each test, while the tests read its
 * calls.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  // The switches live in a module object that outlasts a test. Without this reset, a test that
  // turns a safe keyboard on would change the input modes in the tests after it.
  formKeyboardSwitches.safeKeyboardOn = false;
  formKeyboardSwitches.plateSafeKeyboardOn = false;
  // Records the messages and keeps the real toast from being drawn.
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts first, so that code running on unmount still meets the mocks that the next line takes
  // away.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The change runs before the first render, so the form is drawn with the case's settings from the
 * start and needs no act. Changes made after this call go through redraw inside act, or through a
 * fired event.
 */
function draw(change: (s: CarInputWidgetState) => void = () => undefined) {
  const state = new CarInputWidgetState({ type: '0', orderId: '' });
  state.redraw(() => change(state));
  render(<CarInputForm state={state} header={null} />);
  return state;
}

describe('vehicle form', () => {
  // The spy is placed after the first draw and sits on the error array of that moment, so it
  // counts just the lookups made by later renders. Zero calls after the keystroke means that no
  // row of the cards was rendered again.
  it('a VIN keystroke redraws its row and the counter, not the cards', () => {
    const state = draw();
    // Every row of the cards looks its error mark up in the drawn error keys.
    const cardRenders = vi.spyOn(state.drawn.errors as string[], 'includes');
    fireEvent.change(screen.getByTestId('form-input-vINNo'), { target: { value: 'lsv' } });
    expect(screen.getByTestId('vin-counter').textContent).toBe('您已输入3位！');
    expect(state.controls.vinNoController.text).toBe('LSV');
    expect(cardRenders).not.toHaveBeenCalled();
  });

  // Each redrawn row looks up its own name once, so the recorded keys tell which rows took part.
  // They are sorted because the render order is not what is tested. A third key here would mean
  // that the tick redraws more of the form than it needs to.
  it('the 未上牌 tick redraws the scan, the plate and the invoice date, not the cards', () => {
    const state = draw((s) => (s.newCodeCode = '310000'));
    const cardRenders = vi.spyOn(state.drawn.errors as string[], 'includes');
    expect(screen.getByTestId('car-input-scan').textContent).toBe('行驶证识别');
    expect(screen.queryByTestId('form-row-certificateDate')).toBeNull();
    fireEvent.click(screen.getByTestId('unlicensed-toggle'));
    expect(screen.getByTestId('car-input-scan').textContent).toBe('行驶证/合格证识别');
    expect(screen.getByTestId('form-input-licenseNo').getAttribute('placeholder')).toBe('请输入');
    expect(screen.getByTestId('form-row-certificateDate')).toBeTruthy();
    expect(cardRenders.mock.calls.map(([key]) => key).sort()).toEqual([
      'certificateDate',
      'licenseNo',
    ]);
  });

  // A plate flag that a restore or a scan sets is drawn with the rest of the form.
  it.each([
    ['0', '行驶证/合格证识别'],
    ['1', '行驶证识别'],
  ])('the scan of a form redrawn with plate flag %s reads %s', (flag, label) => {
    const state = draw();
    // redraw is called from outside a React event, so act is needed to flush the render before the
    // label is read. fireEvent does this by itself.
    act(() => state.redraw(() => (state.noLicenseFlag = flag)));
    expect(screen.getByTestId('car-input-scan').textContent).toBe(label);
  });

  // The typed text has five characters and two of them are blanks, so both the counter on screen
  // and vinLength must give 3.
  it('the VIN counter leaves surrounding blanks out, as the step counts them', () => {
    const state = draw();
    fireEvent.change(screen.getByTestId('form-input-vINNo'), { target: { value: ' lsv ' } });
    expect(screen.getByTestId('vin-counter').textContent).toBe('您已输入3位！');
    expect(state.vinLength).toBe(3);
  });

  // Only the VIN turns to capitals as it is typed; the engine number stands as typed.
  it.each([
    ['vINNo', 'vinNoController', 'lsv', 'LSV'],
    ['engineNo', 'engineNoController', 'g4fg2e', 'g4fg2e'],
  ] as const)('types the %s row (%s): %s → %s', (name, controller, typed, stored) => {
    const state = draw();
    fireEvent.change(screen.getByTestId(`form-input-${name}`), { target: { value: typed } });
    expect(state.controls[controller].text).toBe(stored);
  });

  // The plate keyboard sets no system input mode; the plain text keyboard asks for "text".
  it.each([
    ['1', null],
    ['0', 'text'],
  ])('with the safe keyboard on, plate flag %s types on input mode %s', (flag, mode) => {
    // Set before draw, because the input mode is decided while the row renders.
    formKeyboardSwitches.plateSafeKeyboardOn = true;
    draw((s) => {
      s.noLicenseFlag = flag;
      // Keeps the two plate fields in step: flag "0" goes with noPlate true, flag "1" with false.
      s.noPlate = flag === '0';
    });
    expect(screen.getByTestId('form-input-licenseNo').getAttribute('inputmode')).toBe(mode);
  });

  // The page reads the user's setting while the step loads; the step's next redraw takes it.
  it('a keyboard setting read after the form is drawn takes the safe keyboards at the next redraw', () => {
    const state = draw();
    const plate = screen.getByTestId('form-input-licenseNo');
    const engine = screen.getByTestId('form-input-engineNo');
    // Reads the attributes afresh on each call, from the two elements found above. This works
    // because a redraw updates those elements in place.
    const modes = () => [plate.getAttribute('inputmode'), engine.getAttribute('inputmode')];
    const before = modes();
    formKeyboardSwitches.safeKeyboardOn = true;
    formKeyboardSwitches.plateSafeKeyboardOn = true;
    // Setting a plain field tells React nothing, so the drawn modes stay as they were until redraw
    // is called.
    expect(modes()).toEqual(before);
    act(() => state.redraw());
    expect(modes()).not.toEqual(before);
    expect(plate.getAttribute('inputmode')).toBeNull();
  });

  it('the model search closes the keyboard before it asks for the brand', async () => {
    const state = draw();
    const vin = screen.getByTestId('form-input-vINNo');
    // The field needs real focus first, or the later check that focus has left it would prove
    // nothing.
    vin.focus();
    expect(document.activeElement).toBe(vin);
    await state.model.getModelName();
    expect(document.activeElement).not.toBe(vin);
    // The brand name was never filled, so the search ends in this message.
    expect(toast).toHaveBeenCalledWith('品牌型号不能为空', expect.anything());
  });

  it('keeps only letters, digits and Chinese of a pasted plate, upper-cased when the field is left', () => {
    const complete = vi.fn();
    const state = draw((s) => {
      // The handler is swapped before the form is rendered, so the plate row cannot be holding the
      // former one.
      s.handlers.licenseNumCompleteCallback = complete;
    });
    const plate = screen.getByTestId('form-input-licenseNo');
    fireEvent.focus(plate);
    // Typing drops the hyphen, the blank and the asterisk but leaves the case alone: "粤b-12 3*45"
    // becomes "粤b12345". Leaving the field then raises the b, and the callback receives the
    // finished "粤B12345" rather than the text as typed.
    fireEvent.change(plate, { target: { value: '粤b-12 3*45' } });
    expect(state.controls.licenseNoController.text).toBe('粤b12345');
    fireEvent.blur(plate);
    expect(state.controls.licenseNoController.text).toBe('粤B12345');
    expect(complete).toHaveBeenCalledWith('licenseNo', '粤B12345');
  });

  // The check is outstanding in both cases and the VIN alone picks the message: an empty one asks
  // for the VIN and the check, a filled one just for the check.
  it.each([
    ['', false, '请先录入车架号并完成车型校验'],
    ['LSVAU2180N2183746', false, '请先完成车型校验'],
  ])('the model row asks for the model check first (VIN "%s")', (vin, checked, message) => {
    const state = draw((s) => {
      s.jingYouEnabled = true;
      s.jingYouChecked = checked;
      s.controls.vinNoController.setText(vin);
    });
    fireEvent.click(screen.getByTestId('form-row-vINNoType'));
    // The message may come after the click has returned, so the block is retried until it passes.
    // While no toast has been recorded, calls[0] is undefined and reading from it throws, which
    // counts as one more failed try. Returning the promise makes the test wait for it.
    return vi.waitFor(() => {
      expect(toast.mock.calls[0][0]).toBe(message);
      expect(state.model.shakeCount).toBe(1);
      expect(state.errorFields.contains('vINNo')).toBe(true);
    });
  });

  it('shows the rows of the user: sales person and its number in Guangdong, agents for channel 1', () => {
    draw((s) => {
      // The spread keeps the other fields of the user and replaces just the identity.
      s.userInfo = { ...s.userInfo, identity: 'B' };
      s.hideSalesPerson = false;
      s.isRegion44 = true;
      s.businessNature = '1';
    });
    expect(screen.getByTestId('form-row-agentPerson')).toBeTruthy();
    expect(screen.getByTestId('form-row-certificateNo').textContent).toContain('执业证编号');
    expect(screen.queryByTestId('form-row-userCodeName')).toBeNull();
  });

  it('locks the engine number of Shandong traffic data', () => {
    draw((s) => {
      s.isShanDong = true;
      s.fromTrafficDb = true;
      s.vehicleInfoSource = '交管库';
    });
    expect((screen.getByTestId('form-input-engineNo') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('rows by region, kind and identity', () => {
  // Answers the names of the drawn rows in document order, without their prefix:
  // "form-row-licenseNo" gives "licenseNo". The order matters to the test that compares the
  // positions of two rows.
  const ids = () =>
    Array.from(document.querySelectorAll('[data-testid^="form-row-"]')).map((e) =>
      (e.getAttribute('data-testid') ?? '').slice('form-row-'.length),
    );

  // Each case lists the rows that its settings must bring up and those they must keep away. Rows
  // in neither list are left open, so a new row does not break a case unless it is named there.
  it.each([
    // [case, change, shown, hidden]
    [
      'Shandong: licence kind above the plate, traffic rows',
      (s: CarInputWidgetState) => {
        s.isShanDong = true;
        s.newCodeCode = '370100';
        s.hideVehicleSource = false;
      },
      ['licenseKindCode', 'licenseNo', 'vehicleInfoSource', 'jGTransferDate'],
      ['hasSaleArea', 'CERTIFICATE_TYPE'],
    ],
    [
      'Beijing: invoice date, origin documents, collector',
      (s: CarInputWidgetState) => (s.newCodeCode = '110000'),
      [
        'certificateDate',
        'CERTIFICATE_TYPE',
        'CERTIFICATE_NUMBER',
        'lailiissueDate',
        'machineCode',
      ],
      ['hasSaleArea', 'vehicleInfoSource'],
    ],
    [
      'Guangdong with the new-car switch on',
      (s: CarInputWidgetState) => {
        s.isRegion44 = true;
        s.renewFlag = '1';
        s.hasSaleArea = true;
      },
      ['hasSaleArea', 'salesBusiness', 'newCarBusinessCity', 'sale4SFlag'],
      ['certificateDate'],
    ],
    [
      'Guangdong while RENEW_FLAG is "0"',
      (s: CarInputWidgetState) => {
        // Differs from the case above in leaving renewFlag at its initial value. The sale area row
        // stays and the three rows of the new-car switch go, which ties them to the flag and not
        // to the region.
        s.isRegion44 = true;
        s.hasSaleArea = true;
      },
      ['hasSaleArea'],
      ['salesBusiness', 'newCarBusinessCity', 'sale4SFlag'],
    ],
    [
      'a truck: total mass and device partner, no new-energy switch',
      (s: CarInputWidgetState) => {
        // The energy setting is "1" here and in the passenger car case, so it is the vehicle kind
        // that removes the new-energy switch: H0 hides it, A0 shows it.
        s.newEnergyConfig = '1';
        s.controls.carKindController.value = new ChipDto('H0', '货车');
      },
      ['totalMass', 'EquipmentpartnerType', 'fuelType', 'modelEnergyType', 'pureRange'],
      ['isNewEnergy', 'carClassNameCode', 'equipmentCode'],
    ],
    [
      'a passenger car with a device party and ride-hailing use',
      (s: CarInputWidgetState) => {
        s.newEnergyConfig = '1';
        s.hideZlFlag = false;
        s.controls.carKindController.value = new ChipDto('A0', '客车');
        s.controls.equipmentPartnerController.value = new ChipDto('01', '车载终端');
      },
      ['isNewEnergy', 'zlFlag', 'equipmentCode'],
      ['totalMass', 'EquipmentpartnerType'],
    ],
    [
      'a trailer detail: the detail row stays',
      (s: CarInputWidgetState) => {
        s.controls.carClassNameController.value = new ChipDto('ZA', '特种车');
      },
      ['carClassNameCode'],
      ['fuelType'],
    ],
    [
      'a partner point (F): attribution and agreement',
      (s: CarInputWidgetState) => (s.userInfo = { ...s.userInfo, identity: 'F' }),
      ['userCodeName', 'agreementNo', 'contractNo'],
      ['BusinessChannelType', 'agentPerson'],
    ],
    [
      'group inquiries of a company that keeps platform numbers',
      (s: CarInputWidgetState) => {
        s.chdConfig = { ...s.chdConfig, configTC: '1' };
        s.userInfo = { ...s.userInfo, identity: 'B', companyCode: '24403002' };
        s.controls.contractNoController.setText('TK1');
      },
      ['contractSerialNo', 'platFormContractNo', 'BusinessChannelType'],
      ['contractNo'],
    ],
  ])('%s', (_case, change, shown, hidden) => {
    draw(change);
    const rows = ids();
    // The id is passed as the message too, so a failure names the row concerned.
    for (const id of shown) expect(rows, id).toContain(id);
    for (const id of hidden) expect(rows, id).not.toContain(id);
  });

  it('the licence kind stands once, lower in the card outside Shandong', () => {
    draw();
    const rows = ids();
    // With exactly one such row, the indexOf below cannot be pointing at the first of two.
    expect(rows.filter((id) => id === 'licenseKindCode')).toHaveLength(1);
    expect(rows.indexOf('licenseKindCode')).toBeGreaterThan(rows.indexOf('power'));
  });

  it('the tourist switch fills the printed use nature with 0001 and empties it again', () => {
    const state = draw((s) => {
      s.hideTouristSwitch = false;
      // The order already holds 0001. Turning the switch on therefore brings the form level with
      // the order and dataUnchanged is true; turning it off empties the code, which differs from
      // the order, and the flag falls to false.
      s.carSaveByOrderId = CarSaveByOrderId.fromJson({
        vehicleInfo: { printUseNatureCode: '0001' },
      });
    });
    const changes = vi.fn();
    state.subscriptions.add(eventBus.on(VehiclesDataChange, changes));
    // The click goes to the switch inside the row, found by its role, and not to the row around
    // it.
    fireEvent.click(
      screen.getByTestId('form-row-touristTransport').querySelector('[role="switch"]')!,
    );
    expect(state.controls.printUseNatureController.value.chipCode).toBe('0001');
    expect(state.controls.printUseNatureController.value.chipName).toBe('旅游客运');
    expect(state.dataUnchanged).toBe(true);
    fireEvent.click(
      screen.getByTestId('form-row-touristTransport').querySelector('[role="switch"]')!,
    );
    // An empty choice may hold no code or an empty one; both pass.
    expect(state.controls.printUseNatureController.value.chipCode ?? '').toBe('');
    expect(state.dataUnchanged).toBe(false);
    state.dispose();
  });

  it('the clear icon empties the group inquiry and hides the platform number', () => {
    const state = draw((s) => {
      s.chdConfig = { ...s.chdConfig, configTC: '1' };
      s.userInfo = { ...s.userInfo, identity: 'B', companyCode: '23101000' };
      s.contractSerialNoKeyword = 'TK1';
      s.controls.contractSerialNoController.setText('TC1');
      s.controls.contractNoController.setText('TK1');
    });
    // The row shows "TK1" although its own controller holds "TC1".
    expect(screen.getByTestId('form-value-contractSerialNo').textContent).toBe('TK1');
    fireEvent.click(screen.getByTestId('contract-serialno-clear'));
    // One click has to clear the controller and the keyword together. The platform number row and
    // the clear icon itself then leave the form.
    expect(state.controls.contractSerialNoController.text).toBe('');
    expect(state.contractSerialNoKeyword).toBe('');
    expect(screen.queryByTestId('form-row-platFormContractNo')).toBeNull();
    expect(screen.queryByTestId('contract-serialno-clear')).toBeNull();
  });

  it('the VIN row in error shows the hand over the model check, without an icon', () => {
    draw((s) => {
      s.jingYouEnabled = true;
      s.errorFields.add('vINNo');
    });
    expect(screen.getByTestId('vin-gesture')).toBeTruthy();
    expect(screen.getByTestId('form-row-vINNo').querySelector('.form-row__warning')).toBeNull();
  });
});

describe('separators of the business card', () => {
  // Looks at the very next sibling alone. A missing element gives false instead of an error, so a
  // row that is not drawn reads as having no line after it, which the table below relies on.
  const lineAfter = (el: Element | null | undefined) =>
    el?.nextElementSibling?.getAttribute('data-testid') === 'plain-line';
  const title = () =>
    Array.from(document.querySelectorAll('.car-form__title')).find((t) =>
      t.textContent?.startsWith('业务归属'),
    );

  it.each([
    // [identity, agreementNo, plain line after 选择协议, plain line after 协议]
    ['F', '', true, false],
    ['F', 'XY001', true, false],
    ['B', '', false, false],
    ['B', 'XY001', false, true],
  ])(
    'identity %s with agreement "%s": a line under the title; 选择协议 %s; after 协议 %s',
    (identity, agreementNo, afterChoice, afterAgreement) => {
      draw((s) => {
        s.userInfo = { ...s.userInfo, identity };
        s.businessNature = '1';
        s.agreementNo = agreementNo;
      });
      expect(lineAfter(title())).toBe(true);
      expect(lineAfter(screen.queryByTestId('form-row-agreementNo'))).toBe(afterChoice);
      expect(lineAfter(screen.queryByTestId('form-row-agentAgreement'))).toBe(afterAgreement);
    },
  );

  it('a partner point with an agreement gets the line of 选择协议 and the one of the agreement', () => {
    draw((s) => {
      s.userInfo = { ...s.userInfo, identity: 'F' };
      s.agreementNo = 'XY001';
    });
    // Two plain lines stand one after the other here: the first follows the row and the second
    // follows the first. Taking either away when tidying the layout would fail this test.
    const first = screen.getByTestId('form-row-agreementNo').nextElementSibling;
    expect(first?.getAttribute('data-testid')).toBe('plain-line');
    expect(lineAfter(first)).toBe(true);
  });
});

describe('display values', () => {
  // Eight digits are split into year, month and day. The six digits of "202403" are no full date
  // and are shown unchanged, as is the empty text.
  it.each([
    ['20240315', '2024-03-15'],
    ['202403', '202403'],
    ['', ''],
  ])('the traffic transfer date "%s" reads "%s"', (stored, shown) => {
    draw((s) => {
      s.hideVehicleSource = false;
      s.jGTransferDate = stored;
    });
    expect(screen.getByTestId('form-value-jGTransferDate').textContent).toBe(shown);
  });
});

describe('the form check of 下一步', () => {
  // Date and pick rows keep their value in the row itself, so the form holds "" under their
  // names; the step's own checks judge them, and the form check must not stop on them.
  it.each([
    ['Chongqing', (s: CarInputWidgetState) => (s.newCodeCode = '500000')],
    ['Beijing', (s: CarInputWidgetState) => (s.newCodeCode = '110000')],
    [
      'Shandong',
      (s: CarInputWidgetState) => {
        s.isShanDong = true;
        s.newCodeCode = '370100';
        s.hideVehicleSource = false;
      },
    ],
    [
      'Guangdong with the new-car switch on',
      (s: CarInputWidgetState) => {
        s.isRegion44 = true;
        s.renewFlag = '1';
        s.hasSaleArea = true;
      },
    ],
    [
      'a transferred vehicle',
      (s: CarInputWidgetState) => {
        s.chgOwnerFlag = '1';
        s.carLoanFlag = '1';
      },
    ],
  ])('%s: with every text row filled, no row stops the form check', (_case, region) => {
    // The region is applied first, then each text controller gets "1". Date and choice controllers
    // stay empty on purpose, since the case must show that their rows do not stop the check. The
    // instanceof test also passes over the focus nodes, which are values of the same object.
    const state = draw((s) => {
      region(s);
      for (const controller of Object.values(s.controls))
        if (controller instanceof TextFieldController) controller.setText('1');
    });
    const messages: string[] = [];
    const result = FormVaildUtil.carUISingleVaild(state.formKey, SKIPPED_FORM_FIELDS, (m) =>
      messages.push(m),
    );
    // The result { '': true } stands for a check that no row stopped. Comparing the messages in
    // the same object makes a failure print which row objected.
    expect({ result, messages }).toEqual({ result: { '': true }, messages: [] });
  });
});

describe('each row calls its own handler', () => {
  it.each([
    ['seatCount', 'changeSeatCount'],
    ['tonCount', 'changeTonCount'],
    ['completekerbmass', 'changeCompletekerbmass'],
    ['carLength', 'changeCarLength'],
    ['exhaustCapacity', 'changeExhaustCapacity'],
    ['power', 'changePower'],
    ['purchasePrice', 'changePurchasePrice'],
    ['engineNo', 'changeEngineNo'],
    ['CERTIFICATE_NUMBER', 'callbackVoucherNo'],
  ] as const)('%s → %s', (row, handler) => {
    // draw is not used here because it renders straight away, and the spy has to be in place
    // before the rows take their handlers.
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    // CERTIFICATE_NUMBER is among the rows drawn for this code, as the Beijing case above shows;
    // the other rows of the table do not need it.
    state.redraw(() => (state.newCodeCode = '110000'));
    // The spy still calls the real handler, so the row's normal effects run as well.
    const spy = vi.spyOn(state.handlers, handler);
    render(<CarInputForm state={state} header={null} />);
    fireEvent.change(screen.getByTestId(`form-input-${row}`), { target: { value: '7' } });
    expect(spy).toHaveBeenCalledWith(expect.any(String), '7');
  });

  it('the rows without a key stand outside the form', () => {
    const state = draw((s) => (s.newCodeCode = '110000'));
    // These are the names registered with the form, not the test ids on the page. A row can be
    // drawn and still be absent from this list, which is what the test asks of these four names.
    const names = [...(state.formKey.currentState?.fields.keys() ?? [])];
    for (const name of ['useYears', 'CERTIFICATE_NUMBER', 'platVehicleCode', 'machineCode'])
      expect(names).not.toContain(name);
  });
});
