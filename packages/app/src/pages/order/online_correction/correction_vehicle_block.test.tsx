/*
 * Checks the vehicle section of the insurance card against the real page state built from fixture
 * dependencies. Each case goes through `draw`, which prepares the state, renders the card inside
 * its form and hands the state back, so a test can change it and watch the rows follow. The plate
 * frame, the input modes, the contact rows and the stars are read from the DOM. The keyboard
 * switches are module-wide, so they are reset before each case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { InsuranceInformation } from './correction_vehicle_block';
import { deps } from './online_correction_fixture';
import { OnlineCorrectionController } from './online_correction_controller';
import { CarOwnerType, CorrectionType, OnlineCorrectionPageState } from './online_correction_state';

beforeEach(() => {
  // These switches outlive a test, and some cases below turn them on; without the reset the
  // outcome would depend on the order of the cases.
  formKeyboardSwitches.safeKeyboardOn = false;
  formKeyboardSwitches.plateSafeKeyboardOn = false;
});
afterEach(() => cleanup());

function draw(
  type: CorrectionType = CorrectionType.chgOwner,
  change?: (s: OnlineCorrectionPageState) => void,
  s = new OnlineCorrectionPageState({}, deps()),
) {
  // The type is set first so that `change` can still override it, and both run before the render,
  // so the first paint already shows the prepared state. The card only passes `context` down and
  // reads nothing from it, which is why `undefined` will do.
  s.correctionType = type;
  change?.(s);
  render(
    <FormBuilder formKey={s.formKey}>
      <InsuranceInformation s={s} context={undefined as never} />
    </FormBuilder>,
  );
  return s;
}

const plateRow = () => screen.getByTestId('correction-plate-row');
const framed = () => plateRow().classList.contains('correction__plate-row--warning');

describe('the plate row', () => {
  it('is one line with the hint "请输入", and a failed check frames it without a warning mark', () => {
    const s = draw();
    const field = screen.getByTestId('form-input-licenseNo');
    expect(field.tagName).toBe('INPUT');
    expect(field.getAttribute('placeholder')).toBe('请输入');
    expect(framed()).toBe(false);
    // The list changes outside React's own event handling, so `act` flushes the observer's new
    // render before the class is read.
    act(() => s.warningList.add('licenseNo'));
    expect(framed()).toBe(true);
    expect(plateRow().querySelector('.form-row__warning')).toBeNull();
  });

  it.each([
    [
      'editing of the field completes',
      () => fireEvent.keyDown(screen.getByTestId('form-input-licenseNo'), { key: 'Enter' }),
    ],
    ['"未上牌" is switched', () => fireEvent.click(screen.getByText('未上牌'))],
  ])('keeps the frame of "请输入车牌号" through typing until %s', (_case, end) => {
    const s = draw();
    act(() => s.warningList.add('licenseNo'));
    fireEvent.change(screen.getByTestId('form-input-licenseNo'), { target: { value: '粤B1' } });
    expect(framed()).toBe(true);
    act(() => end());
    expect(framed()).toBe(false);
  });
});

describe('the on-screen keyboards of the plate and certificate-number rows', () => {
  // An on-screen keyboard sets no system input mode; the system keyboard asks for "text".
  it.each([
    [true, false, null],
    [false, true, 'text'],
  ])(
    "follow the page's safeKeyboard %s whatever the user setting (%s): input mode %s",
    (safe, setting, mode) => {
      // The user setting is the opposite of the page's flag in both cases, so a row that followed
      // the setting would show the wrong mode.
      formKeyboardSwitches.safeKeyboardOn = setting;
      formKeyboardSwitches.plateSafeKeyboardOn = setting;
      draw(CorrectionType.chgOwner, (s) => (s.safeKeyboard = safe));
      for (const name of ['licenseNo', 'carIdentifyNumber']) {
        expect(screen.getByTestId(`form-input-${name}`).getAttribute('inputmode')).toBe(mode);
      }
    },
  );

  it('start on, as the page does before the user setting has loaded', () => {
    draw();
    expect(screen.getByTestId('form-input-licenseNo').getAttribute('inputmode')).toBeNull();
  });
});

describe('the contact rows without a keyboard of their own', () => {
  it.each([
    [true, null],
    [false, 'decimal'],
  ])('take the user setting %s once it is read: input mode %s', async (setting, mode) => {
    // Starting from the opposite of the answer makes the change visible: for `true` the rows begin
    // at "decimal" and lose their input mode once the setting arrives.
    formKeyboardSwitches.safeKeyboardOn = !setting;
    const controller = new OnlineCorrectionController(
      {},
      deps({
        carOwnerCheckComCode: () => Promise.resolve(true),
        getSafeKeyboard: () => Promise.resolve(setting),
      }),
    );
    // `reliMobile` needs the folded block open, and `ownerMobile` needs the owner check as well.
    const open = (s: OnlineCorrectionPageState) => {
      s.showAll = true;
      s.isCarOwnerCheck = true;
    };
    draw(CorrectionType.chgOwner, open, controller.state);
    const modes = () =>
      ['ownerMobile', 'reliMobile'].map((name) =>
        screen.getByTestId(`form-input-${name}`).getAttribute('inputmode'),
      );
    const before = setting ? 'decimal' : null;
    expect(modes()).toEqual([before, before]);
    const stop = controller.mount();
    await waitFor(() => expect(modes()).toEqual([mode, mode]));
    stop();
  });
});

describe('the owner rows', () => {
  it('star the name, certificate and contact rows but not the owner nature', () => {
    draw(CorrectionType.chgOwner, (s) => {
      s.isCarOwnerCheck = true;
      // The contact row `linkManName` is rendered only for a company under the owner check.
      s.carOwnerType = CarOwnerType.company;
    });
    const starred = (id: string) => !!screen.getByTestId(id).querySelector('.form-row__must');
    expect(starred('correction-owner-nature')).toBe(false);
    const rows = ['carIunsredName', 'carIdentifyType', 'carIdentifyNumber', 'linkManName'];
    expect(rows.map((name) => starred(`form-row-${name}`))).toEqual(rows.map(() => true));
  });
});
