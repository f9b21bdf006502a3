import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { newMotorWizard, type MotorWizard } from '../motorMain/motor_wizard';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { MotorMainContext } from '../motorMain/motor_main_context';
import { MotorPersonPage } from './motor_person_page';

vi.mock('@quandel/foundation/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  formKeyboardSwitches.safeKeyboardOn = false;
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  Object.assign(ServerConfig.instance, { AUTO_IDENTIFY_CODE: '1' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const chip = (code: string, name = '') => new ChipDto(code, name);

function draw(change: (service: MotorWizard) => void = () => undefined) {
  const service = newMotorWizard();
  change(service);
  render(
    <MotorMainContext.Provider value={service}>
      <MotorPersonPage />
    </MotorMainContext.Provider>,
  );
  const m = service.motorPersonModel;
  const registered = () => [...(m.formKey.currentState?.fields.keys() ?? [])];
  return { service, m, registered };
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;
const drawn = (testId: string) => {
  const row = screen.getByTestId(testId);
  return row.closest('[style*="display: none"]') === null;
};

describe('the persons page', () => {
  it('shows a new order as the owner, an insured of the owner and an applicant of the insured', () => {
    const { registered } = draw();
    expect(shown('motor-person-owner-faces')).toBe(true);
    const names = registered();
    expect(names).toEqual(
      expect.arrayContaining(['carInsuredName', 'carIdentifyNumber', 'homeAddress', 'carMobile']),
    );
    // The insured's own rows stay registered while hidden; the applicant's are left out.
    expect(names).toEqual(
      expect.arrayContaining(['reliInsuredName', 'reliIdentifyNumber', 'reliAddress']),
    );
    expect(drawn('form-row-reliIdentifyNumber')).toBe(false);
    expect(drawn('form-row-reliStartDate')).toBe(true);
    expect(names).toContain('appliReliation');
    expect(names).not.toContain('appliStartDate');
    expect(names).not.toContain('appliInsuredName');
    expect(shown('motor-person-reli-unfold')).toBe(false);
    expect(shown('motor-person-appli-bene-control')).toBe(false);
  });

  it.each([
    ['1', true, false],
    ['0', false, true],
    [undefined, false, false],
  ])(
    'gives an enterprise owner with AUTO_IDENTIFY_CODE %s its licence and name rows',
    (code, search, plain) => {
      Object.assign(ServerConfig.instance, { AUTO_IDENTIFY_CODE: code });
      const { registered } = draw((s) => (s.motorPersonModel.carNature = '3'));
      expect(shown('motor-person-owner-licence')).toBe(true);
      expect(screen.queryAllByPlaceholderText('请输入车主名称').length > 0).toBe(search || plain);
      expect(registered().includes('carInsuredName')).toBe(plain);
    },
  );

  it('folds the authorised people of an organisation insured until "展开全部"', () => {
    const { m } = draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
    });
    expect(shown('motor-person-reli-unfold')).toBe(true);
    expect(shown('motor-person-reli-folded')).toBe(false);
    // The beneficial owner shows its relation row alone until "其它".
    expect(shown('motor-person-reliBenefit')).toBe(true);
    expect(shown('form-row-reliBenefitName')).toBe(false);
    fireEvent.click(screen.getByTestId('motor-person-reli-unfold'));
    expect(shown('motor-person-reli-folded')).toBe(true);
    expect(shown('motor-person-reli-unfold')).toBe(false);
    expect(screen.getByText('收起')).toBeTruthy();
    act(() => {
      m.reliBenefitReliationController.value = chip('2', '其它');
      m.refresh();
    });
    expect(shown('form-row-reliBenefitName')).toBe(true);
    fireEvent.click(screen.getByTestId('motor-person-reli-fold'));
    expect(shown('motor-person-reli-folded')).toBe(false);
  });

  it('checks the company-name search row of an organisation insured in its place', () => {
    const { m } = draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
    });
    const fields = [...(m.formKey.currentState?.fields ?? [])];
    const names = fields.map(([name]) => name);
    expect(names.indexOf('reliCompanyName')).toBeLessThan(names.indexOf('reliIdentifyNumber'));
    const row = new Map(fields).get('reliCompanyName');
    expect(row?.validate()).toBe(false);
    expect(row?.errorText).toBe('请输入被保险人名称');
  });

  it('shows the applicant beneficial owner block by its nature alone, not its relation', () => {
    draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
      p.appliNature = '2';
    });
    expect(shown('motor-person-appli-bene-control')).toBe(true);
    expect(shown('motor-person-appli-unfold')).toBe(false);
  });
});
