/*
 * Runs the persons-page actions against a real wizard and reads the results from its form. A
 * helper sets who the insured and the applicant are, since those relation codes decide whether a
 * tap is refused and whether the insured's data is copied to the applicant. The cases cover card
 * validity, the long-term mark and the switch between individual and organisation.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { FaceTabController } from './motor_person_form';
import { ServerConfig } from '../../../server_config/server_config';
import { newMotorWizard } from '../motorMain/motor_wizard';
import {
  appliNatureTapped,
  longTermTapped,
  proposeValidity,
  reliNatureTapped,
  startDatePicked,
} from './motor_person_actions';

const chip = (code: string, name = '') => new ChipDto(code, name);

beforeEach(() => {
  // Restoring has to come first: after the spies below it would remove them again.
  vi.restoreAllMocks();
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

/**
 * Insured 4 is a person of its own, 3 is the owner. Applicant 1 is the insured, 0 is the owner. By
 * default the insured can be changed and the applicant follows.
 */
function wizard(reli = '4', appli = '1') {
  const service = newMotorWizard();
  const m = service.motorPersonModel;
  m.reliReliationController.value = chip(reli);
  m.appliReliationController.value = chip(appli);
  m.idCardTabController = new FaceTabController();
  return { service, m };
}

describe('the persons page on its own controls', () => {
  // The age at the start picks the term: 15 gives 5 years, 16 and 25 give 10, 26 and 45 give 20,
  // 46 gives life. The last case starts on 29 February; five years on there is no such day, so it
  // ends on 2025-02-28.
  it.each([
    ['2011-05-31', '2026-05-31', '2031-05-31', false],
    ['2010-05-31', '2026-05-31', '2036-05-31', false],
    ['2001-05-31', '2026-05-31', '2036-05-31', false],
    ['2000-05-31', '2026-05-31', '2046-05-31', false],
    ['1981-05-31', '2026-05-31', '2046-05-31', false],
    ['1980-05-31', '2026-05-31', '9999-12-31', true],
    ['2010-01-01', '2020-02-29', '2025-02-28', false],
  ])(
    'a card of a holder born %s (aged 15, 16, 25, 26, 45, 46, 10) starting %s ends %s',
    (birthday, start, end, longTerm) => {
      const { m } = wizard();
      m.reliIdentifyTypeController.value = chip('01', '身份证');
      m.reliBirthdayController.value = birthday;
      m.reliStartDateController.value = start;
      // Starts as the opposite of the expected mark, so the action has to write it in both
      // directions.
      m.reliLongTerm = !longTerm;
      proposeValidity(m, 'reli');
      expect([m.reliValidateController.value, m.reliLongTerm]).toEqual([end, longTerm]);
    },
  );

  // Each case trips one half of the guard in proposeValidity, which returns before it touches the
  // end date.
  it.each([
    ['a temporary card', '07', '1990-03-07'],
    ['no birthday', '01', ''],
  ])('proposes no end for %s', (_c, type, birthday) => {
    const { m } = wizard();
    m.reliIdentifyTypeController.value = chip(type);
    m.reliBirthdayController.value = birthday;
    m.reliStartDateController.value = '2020-05-31';
    proposeValidity(m, 'reli');
    expect(m.reliValidateController.value).toBe('');
  });

  it('hands the insured start and long-term mark to the applicant of the insured', () => {
    const { service, m } = wizard('4', '1');
    m.reliStartDateController.value = '2020-05-31';
    startDatePicked(service, 'reli');
    longTermTapped(service, 'reli');
    expect([
      m.appliStartDateController.value,
      m.appliValidateController.value,
      m.appliLongTerm,
    ]).toEqual(['2020-05-31', '9999-12-31', true]);
    // The second tap takes the mark off and empties the end, again for both persons.
    longTermTapped(service, 'reli');
    expect([m.reliValidateController.value, m.appliValidateController.value]).toEqual(['', '']);
  });

  it.each([
    [
      'insured "法人" while it is the owner',
      () => wizard('3'),
      'reli',
      '2',
      '被保险人同车主，无法选择‘法人’',
    ],
    [
      'insured "个人" while it is the owner',
      () => wizard('3'),
      'reli',
      '1',
      '被保险人同车主，无法选择‘个人’',
    ],
    [
      'applicant "法人" while it is the insured',
      () => wizard('4', '1'),
      'appli',
      '2',
      '投保人同车主/被保险人，无法选择‘法人’',
    ],
    [
      'applicant "个人" while it is the owner',
      () => wizard('4', '0'),
      'appli',
      '1',
      '投保人同车主/被保险人，无法选择‘个人’',
    ],
  ] as const)('refuses the %s', (_c, make, who, nature, says) => {
    const { service, m } = make();
    // Starts from the kind that is not tapped; otherwise a change that slipped through would go
    // unnoticed.
    m.reliNature = nature === '2' ? '1' : '2';
    // After refusing, reliNatureTapped still copies the insured's kind to an applicant of the
    // insured, so both must start equal for the comparison to hold.
    m.appliNature = m.reliNature;
    // An insured of the owner keeps the owner's kind when it is copied again.
    m.carNature = m.reliNature === '1' ? '1' : '3';
    const before = [m.reliNature, m.appliNature];
    if (who === 'reli') reliNatureTapped(service, nature);
    else appliNatureTapped(service, nature);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(says, expect.anything());
    expect([m.reliNature, m.appliNature]).toEqual(before);
  });

  it('an insured of its own becomes an organisation, and the applicant of the insured with it', () => {
    const { service, m } = wizard('4', '1');
    m.reliNameController.setText('南京云帆科技有限公司');
    reliNatureTapped(service, '2');
    expect([m.reliNature, m.appliNature, m.reliIdentifyTypeController.value.chipCode]).toEqual([
      '2',
      '2',
      '73',
    ]);
    // The name was set on the insured alone; it gets here through the copy at the end of
    // reliNatureTapped.
    expect(m.appliNameController.text).toBe('南京云帆科技有限公司');
    // Opened by hand so that the switch back to an individual has something to fold.
    m.reliAntiMoneyShown = true;
    reliNatureTapped(service, '1');
    expect([m.reliNature, m.reliAntiMoneyShown, m.reliNameController.text]).toEqual([
      '1',
      false,
      '',
    ]);
    // In reliNatureTapped just the branch for an individual toggles the tab, so the earlier switch
    // to an organisation adds no toggle.
    expect(m.idCardTabController?.index).toBe(1);
  });
});
