/*
 * Renders the whole persons page around a real wizard and checks which rows appear, which are
 * registered in the form and how they look. Each test prepares the model through draw, then reads
 * the page by test id or the form through its key. Two notions are kept apart throughout: a row
 * can be mounted and registered yet hidden by style, or not be mounted at all. Service calls and
 * toasts are stubbed before each test, and the shared server configuration is set again each time.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { newMotorWizard, type MotorWizard } from '../motorMain/motor_wizard';
import { UserAccountService } from '../../../services/user/user_account_service';
import { MotorMainContext } from '../motorMain/motor_main_context';
import { assetUrl } from '../../../utils/app_assets';
import { MotorPersonPage } from './motor_person_page';

// Vitest hoists this call above the imports, so the page already receives the stub when it loads.
// The promise resolves at once, and an alert cannot hold up a test.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

// Spies are set anew for each test because the afterEach below restores them.
beforeEach(() => {
  vi.spyOn(UserAccountService, 'getSafeKeyboard').mockResolvedValue(false);
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // This is a plain assignment on a shared instance, which restoring mocks does not undo. Setting
  // it here keeps the value chosen by one parameterised case from reaching the next test.
  Object.assign(ServerConfig.instance, { AUTO_IDENTIFY_CODE: '1' });
});
afterEach(() => {
  // Unmounts the page while the stubs are still in place, so effects that clean up do not meet the
  // real services.
  cleanup();
  vi.restoreAllMocks();
});

const chip = (code: string, name = '') => new ChipDto(code, name);

/**
 * Applies the change before rendering, so the first render already sees it and no act is needed. A
 * change made after draw has to go through act or a fired event.
 */
function draw(change: (service: MotorWizard) => void = () => undefined) {
  const service = newMotorWizard();
  change(service);
  render(
    <MotorMainContext.Provider value={service}>
      <MotorPersonPage />
    </MotorMainContext.Provider>,
  );
  const m = service.motorPersonModel;
  // A function, so that each call reads the rows registered at that moment. Without a mounted form
  // it gives an empty list.
  const registered = () => [...(m.formKey.currentState?.fields.keys() ?? [])];
  return { service, m, registered };
}

/**
 * Asks only whether the element is mounted; a row hidden by style still counts as shown.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Asks whether a mounted row is visible, by looking for display: none on the row itself or an
 * ancestor. A row that is not mounted makes getByTestId throw, so use shown for absence.
 */
const drawn = (testId: string) => {
  const row = screen.getByTestId(testId);
  return row.closest('[style*="display: none"]') === null;
};

describe('the persons page', () => {
  it('shows a new order as the owner, an insured of the owner and an applicant of the insured', () => {
    const { registered } = draw();
    expect(shown('motor-person-owner-faces')).toBe(true);
    const names = registered();
    // arrayContaining ignores order and further names, so a new row on the page does not break
    // this check.
    expect(names).toEqual(
      expect.arrayContaining(['carInsuredName', 'carIdentifyNumber', 'homeAddress', 'carMobile']),
    );
    // The insured's own rows stay registered while hidden; the applicant's are left out.
    expect(names).toEqual(
      expect.arrayContaining(['reliInsuredName', 'reliIdentifyNumber', 'reliAddress']),
    );
    // Hidden but registered, unlike the start date below, which stays visible even for an insured
    // who is the owner.
    expect(drawn('form-row-reliIdentifyNumber')).toBe(false);
    expect(drawn('form-row-reliStartDate')).toBe(true);
    expect(names).toContain('appliReliation');
    // The applicant's rows are not registered at all while the applicant is the insured; only the
    // relation row is.
    expect(names).not.toContain('appliStartDate');
    expect(names).not.toContain('appliInsuredName');
    expect(shown('motor-person-reli-unfold')).toBe(false);
    expect(shown('motor-person-appli-bene-control')).toBe(false);
  });

  // The columns are the configured code, whether the search row is expected and whether the plain
  // row is. With '1' the name input exists but is not registered, with '0' it is registered, and
  // without a code there is none.
  it.each([
    ['1', true, false],
    ['0', false, true],
    [undefined, false, false],
  ])(
    'gives an enterprise owner with AUTO_IDENTIFY_CODE %s its licence and name rows',
    (code, search, plain) => {
      // Must come before draw, so that the first render sees this case's code.
      Object.assign(ServerConfig.instance, { AUTO_IDENTIFY_CODE: code });
      const { registered } = draw((s) => (s.motorPersonModel.carNature = '3'));
      expect(shown('motor-person-owner-licence')).toBe(true);
      // Both kinds of name row share the placeholder, so this line only tells that one of them
      // exists; the next line tells which.
      expect(screen.queryAllByPlaceholderText('请输入车主名称').length > 0).toBe(search || plain);
      expect(registered().includes('carInsuredName')).toBe(plain);
    },
  );

  it('folds the authorised people of an organisation insured until "展开全部"', () => {
    const { m } = draw((s) => {
      const p = s.motorPersonModel;
      // Code '4' makes the insured a person apart from the owner, and nature '2' makes it an
      // organisation. Both are needed for the unfold button here.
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
    // The controller is changed outside a React event, so act flushes the resulting render before
    // the next check.
    act(() => {
      m.reliBenefitReliationController.value = chip('2', '其它');
    });
    expect(shown('form-row-reliBenefitName')).toBe(true);
    fireEvent.click(screen.getByTestId('motor-person-reli-fold'));
    expect(shown('motor-person-reli-folded')).toBe(false);
  });

  it('draws the pill with the packaged arrow, down for "展开全部" and turned up for "收起"', async () => {
    draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
    });
    // Returns null until the image is there, which lets waitFor poll it.
    const arrowOf = (testId: string) =>
      screen.getByTestId(testId).querySelector<HTMLElement>('.motor-person__arrow');
    // The arrow is not in the first render because its address is resolved asynchronously.
    await vi.waitFor(() => expect(arrowOf('motor-person-reli-unfold')).not.toBeNull());
    const down = arrowOf('motor-person-reli-unfold')!;
    const arrow = await assetUrl('assets/images/annual_inspection_agency/arrow_down.svg');
    // Compares with the address the asset helper itself resolves, so the test does not depend on
    // how the file is packaged.
    expect(down.style.mask).toContain(arrow);
    expect(down.classList.contains('motor-person__arrow--up')).toBe(false);
    // No gap between the text and the arrow pointing down, five before the one pointing up.
    expect(screen.getByTestId('motor-person-reli-unfold').children).toHaveLength(2);
    fireEvent.click(screen.getByTestId('motor-person-reli-unfold'));
    const fold = screen.getByTestId('motor-person-reli-fold');
    expect(fold.querySelector('.motor-person__more-gap')).not.toBeNull();
    expect(arrowOf('motor-person-reli-fold')?.classList.contains('motor-person__arrow--up')).toBe(
      true,
    );
  });

  it('draws the insured and applicant toggles white beside the current one, the owner chips grey', () => {
    draw((s) => {
      // Applicant code '2' separates the applicant from the insured; otherwise its nature toggles
      // would not be there to compare.
      s.motorPersonModel.appliReliationController.value = chip('2', '其它');
    });
    const look = (testId: string) => screen.getByTestId(testId).className;
    expect(look('motor-person-owner-nature-1')).toContain('motor-person__chip--on');
    // An exact match, since the grey chip must carry no extra class; the other checks only look
    // for one class among several.
    expect(look('motor-person-owner-nature-3')).toBe('motor-person__chip');
    for (const who of ['reli', 'appli']) {
      expect(look(`motor-person-${who}-nature-1`)).toContain('motor-person__chip--on');
      expect(look(`motor-person-${who}-nature-2`)).toContain('motor-person__chip--toggle');
    }
  });

  // Checks both halves: the search field is on the page, yet no registered name ends in
  // 'CompanyName', so form validation does not see it.
  it('leaves the company-name search row of an organisation insured out of the form check', () => {
    const { m } = draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
    });
    expect(screen.getAllByTestId('company-name-field')).not.toHaveLength(0);
    // The fields are a map, so spreading gives pairs, of which only the name is kept.
    const names = [...(m.formKey.currentState?.fields ?? [])].map(([name]) => name);
    expect(names).toContain('reliIdentifyNumber');
    expect(names.some((name) => name.endsWith('CompanyName'))).toBe(false);
  });

  it("separates the anti-money-laundering rows by thin dividers, none after a section's last row", () => {
    draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
      // Opens the fold in advance, and the two relations below open both owner sections, so that
      // the rows in question are mounted together.
      p.reliAntiMoneyShown = true;
      p.reliBenefitReliationController.value = chip('2', '其它');
      p.reliControlReliationController.value = chip('2', '其它');
    });
    // A text row draws its line beside the row in its wrapper, the other rows inside the row.
    const lineUnder = (testId: string) => {
      const row = screen.getByTestId(testId);
      // The parent is used only where the test id sits on the row itself, as its line is a sibling
      // there.
      const box = row.classList.contains('form-row') ? row.parentElement : row;
      return box?.querySelector('.form-row__line') !== null;
    };
    const rows: [string, boolean][] = [
      // The relation row stands above the photo pair without a divider of its own.
      ['form-row-reliBenefitReliation', false],
      ['form-row-reliBenefitName', true],
      ['form-row-reliBenefitIdentifyType', true],
      ['form-row-reliBenefitIdentifyNumber', true],
      ['form-row-reliBenefitValidate', true],
      // The category row closes the beneficial owner's section.
      ['form-row-reliBenefitIdentifyOwnerType', false],
      ['form-row-reliControlReliation', false],
      ['form-row-reliControlValidate', false],
      // The folded block: a divider between each two rows, none before "收起".
      ['form-row-reliAuthorizationValidate', true],
      ['form-row-reliChargeValidate', false],
    ];
    // The id is part of both sides, so a failure names the row and not just true against false.
    for (const [testId, line] of rows) expect([testId, lineUnder(testId)]).toEqual([testId, line]);
    for (const who of ['reliBenefit', 'reliControl']) {
      // The divider belongs directly after the photo pair, which makes up for the relation row
      // having no line.
      const next = screen.getByTestId(`motor-person-${who}-faces`).nextElementSibling;
      expect(next?.classList.contains('motor-person__divider')).toBe(true);
    }
  });

  it('shows the applicant beneficial owner block by its nature alone, not its relation', () => {
    draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
      // Only the nature is set; the applicant's relation stays at its default '1'.
      p.appliNature = '2';
    });
    expect(shown('motor-person-appli-bene-control')).toBe(true);
    // The button itself asks only for nature '2', so its absence shows that the page leaves it out
    // with this relation.
    expect(shown('motor-person-appli-unfold')).toBe(false);
  });

  it('follows a relation picked and a nature tapped once it is drawn', () => {
    const { m } = draw();
    expect(drawn('form-row-reliIdentifyNumber')).toBe(false);
    // Starts from the default order, where the insured's number row is mounted but hidden, and
    // checks that picking '4' reveals it without a new render call.
    act(() => {
      m.reliReliationController.value = chip('4', '其它');
    });
    expect(drawn('form-row-reliIdentifyNumber')).toBe(true);
    expect(shown('motor-person-reli-faces')).toBe(true);
    // A real tap instead of an assignment, so the handler and the observed nature are tested
    // together.
    fireEvent.click(screen.getByTestId('motor-person-reli-nature-2'));
    expect(shown('motor-person-reli-licence')).toBe(true);
    expect(shown('motor-person-reli-unfold')).toBe(true);
    expect(screen.getByTestId('motor-person-reli-nature-2').getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('motor-person-reli-long-term'));
    expect(screen.getByTestId('motor-person-reli-long-term').getAttribute('aria-checked')).toBe(
      'true',
    );
  });
});

describe('the address and contact rows of the insured and the applicant', () => {
  // Gives undefined for a row without a label, which then fails the comparison; a missing row
  // throws instead.
  const rowLabel = (key: string) =>
    screen.getByTestId(`form-row-${key}`).querySelector('.form-row__label')?.textContent;

  // Each case lists the side, the nature, then label and messages for the address, then for the
  // mobile row. The labels depend on the nature alone, while the messages also name the insured or
  // the applicant.
  it.each([
    [
      'reli',
      '1',
      '家庭地址',
      '请输入被保险人家庭地址',
      '被保险人家庭地址请精确到门牌号',
      '手机号码',
      '请输入被保险人手机号码',
    ],
    [
      'reli',
      '2',
      '详细地址',
      '请输入被保险人详细地址',
      '被保险人详细地址请精确到门牌号',
      '联系方式',
      '请输入被保险人联系方式',
    ],
    [
      'appli',
      '1',
      '家庭地址',
      '请输入投保人家庭地址',
      '投保人家庭地址请精确到门牌号',
      '手机号码',
      '请输入投保人手机号码',
    ],
    [
      'appli',
      '2',
      '详细地址',
      '请输入投保人详细地址',
      '投保人详细地址请精确到门牌号',
      '联系方式',
      '请输入投保人联系方式',
    ],
  ] as const)(
    'of %s with nature %s',
    (who, nature, addressLabel, noAddress, shortAddress, mobileLabel, noMobile) => {
      const { m } = draw((s) => {
        const p = s.motorPersonModel;
        // Both relations are set to a separate person in each case, so that the rows under test
        // are drawn for either side.
        p.reliReliationController.value = chip('4', '其它');
        p.appliReliationController.value = chip('2', '其它');
        p[`${who}Nature`] = nature;
      });
      expect([rowLabel(`${who}Address`), rowLabel(`${who}Mobile`)]).toEqual([
        addressLabel,
        mobileLabel,
      ]);
      const fields = m.formKey.currentState!.fields;
      // Types a text, validates that single row and gives true or its message. The cast serves the
      // compiler only: at run time 'appliMobile' leads to appliMobileController.
      const check = (key: string, typed: string) => {
        m[`${key}Controller` as 'reliAddressController'].setText(typed);
        const row = fields.get(key)!;
        return row.validate() ? true : row.errorText;
      };
      expect(check(`${who}Address`, '')).toBe(noAddress);
      // Seven characters are too short for a house number, eight pass.
      expect(check(`${who}Address`, '南京市玄武区中')).toBe(shortAddress);
      expect(check(`${who}Address`, '南京市玄武区中山')).toBe(true);
      expect(check(`${who}Mobile`, '')).toBe(noMobile);
    },
  );

  it('names the authorised person and the person in charge of an organisation', () => {
    draw((s) => {
      const p = s.motorPersonModel;
      p.reliReliationController.value = chip('4', '其它');
      p.reliNature = '2';
    });
    fireEvent.click(screen.getByTestId('motor-person-reli-unfold'));
    const folded = screen.getByTestId('motor-person-reli-folded');
    // The long-term row has a label class of its own, so both classes are queried; the result
    // follows document order.
    const labels = [...folded.querySelectorAll('.form-row__label, .motor-person__long-label')].map(
      (e) => e.textContent,
    );
    // Two people with five rows each make ten. The leading spaces are compared too: three for the
    // input rows and two for the long-term row.
    expect(labels.slice(0, 10)).toEqual([
      '   授权人姓名',
      '   授权人证件类型',
      '   授权人证件号码',
      '  授权人证件是否长期有效',
      '   授权人证件有效止期',
      '   负责人姓名',
      '   负责人证件类型',
      '   负责人证件号码',
      '  负责人证件是否长期有效',
      '   负责人证件有效止期',
    ]);
  });
});
