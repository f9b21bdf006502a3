/*
 * Checks how a change to the owner, the insured or the applicant carries over to the others, by
 * calling the persons service directly on a wizard model. Most callbacks take a field name and its
 * new value, and the rows are compared after the call. Relation codes steer the spread: insured
 * '3' follows the owner, applicant '1' follows the insured and '0' the owner, while '4' and '2'
 * stand alone. Toasts, company records and area lookups are replaced by spies, so the answers are
 * fixed by the tests.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { MotorPersonType as P } from '../../model/motor/motor_person_model';
import { FaceTabController } from '../../pages/motor/motorPerson/motor_person_form';
import { ServerConfig } from '../../server_config/server_config';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ActivityNetworkService } from '../activity/activity_network_service';
import { CompanyBaseInfo } from '../../model/vehicles/company/company_base_info';
import { CompanyInforDto } from '../../model/vehicles/company/company_infor_dto';
import { CompanyService } from '../vehicles/company/company_service';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { MotorPersonService as S } from './motor_person_service';
import { passingPersons } from './testing/motor_person_test_form';

const chip = (code: string, name = '') => new ChipDto(code, name);

beforeEach(() => {
  // Has to come first: it drops the spies of the previous test, and placed after the two below it
  // would undo them as well.
  vi.restoreAllMocks();
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

/**
 * All three persons start with type '01', because a number is read for birth date and gender under
 * that type and not under a passport's '03'. A test that needs another type overrides it.
 */
function owned(reli = '3', appli = '1') {
  const service = newMotorWizard();
  const m = service.motorPersonModel;
  m.reliReliationController.value = chip(reli);
  m.appliReliationController.value = chip(appli);
  m.carIdentifyTypeController.value = chip('01', '身份证');
  m.reliIdentifyTypeController.value = chip('01', '身份证');
  m.appliIdentifyTypeController.value = chip('01', '身份证');
  return { service, m };
}

describe('keeping the owner, the insured and the applicant in step', () => {
  it('follows a valid owner number into the insured and the applicant of the insured', () => {
    const { service, m } = owned();
    m.carIdentifyNumberController.setText('32010219900307283X');
    m.carAreaController.value = chip('320102', '江苏省南京市玄武区');
    S.callbackAssignment(service, 'carIdentifyNumber', '32010219900307283X');
    // Characters 7 to 14 of the number, 19900307, give the birth date 1990-03-07; the seventeenth,
    // 3, is odd and so gives gender '1'.
    expect([m.reliIdentifyNumberController.text, m.reliBirthdayController.value]).toEqual([
      '32010219900307283X',
      '1990-03-07',
    ]);
    expect(m.reliGenderController.value).toMatchObject({ chipCode: '1', chipName: '男' });
    // The applicant has relation '1' and so shares the insured's values, although the change was
    // made on the owner.
    expect(m.appliBirthdayController.value).toBe('1990-03-07');
    expect(m.appliAreaController.value.chipCode).toBe('320102');
  });

  // The third row holds a number that does yield a birth date under '01', so the type alone stops
  // it. The first differs from that number just in the case of its last character.
  it.each([
    ['a lower-case check character', '32010219900307283x', '01'],
    ['17 characters', '3201021990030728', '01'],
    ['a passport', '32010219900307283X', '03'],
  ])('derives nothing from %s', (_c, number, type) => {
    const { service, m } = owned('4', '2');
    m.reliIdentifyTypeController.value = chip(type);
    // A date the number does not contain, so an overwrite and a clearing would both show.
    m.reliBirthdayController.value = '1980-01-01';
    S.comptedIdentify(service, 'reliIdentifyNumber', number);
    expect(m.reliBirthdayController.value).toBe('1980-01-01');
  });

  it('derives only the person of the field name', () => {
    // Relations '4' and '2' rule out spreading, so a date on the applicant would mean the field
    // name had been ignored.
    const { service, m } = owned('4', '2');
    S.comptedIdentify(service, 'reliIdentifyNumber', '32010219900307283X');
    expect(m.reliBirthdayController.value).toBe('1990-03-07');
    expect(m.appliBirthdayController.value).toBe('');
  });

  it('empties an applicant picked as "其它", with its area and its authorised person', () => {
    const { service, m } = passingPersons();
    m.appliAuthorizationNameController.setText('钱立群');
    m.appliChargeLongTerm = true;
    m.appliReliationController.value = chip('2', '其它');
    S.callbackAppli(service, 'appliReliation', '2');
    expect([m.appliNameController.text, m.appliAreaController.value.chipCode]).toEqual(['', '']);
    expect([m.appliAuthorizationNameController.text, m.appliChargeLongTerm]).toEqual(['', false]);
    // Emptying leaves the type row holding an ID card, unlike the area, whose code becomes empty.
    expect(m.appliIdentifyTypeController.value.chipCode).toBe('01');
  });

  it('copies the owner into an applicant picked as "同车主", without the validity', () => {
    const { service, m } = passingPersons();
    // Emptied beforehand so that anything the copy wrote to it would show.
    m.appliStartDateController.value = '';
    m.carAreaController.value = chip('320102', '江苏省南京市玄武区');
    m.carNameController.setText('孙浩然');
    m.appliReliationController.value = chip('0', '同车主');
    S.callbackAppli(service, 'appliReliation', '0');
    expect([m.appliNameController.text, m.appliAreaController.value.chipCode]).toEqual([
      '孙浩然',
      '320102',
    ]);
    expect(m.appliStartDateController.value).toBe('');
  });

  it('makes an insured and applicant of an enterprise owner organisations', async () => {
    const { m } = owned();
    m.idCardTabController = new FaceTabController();
    m.carPersonImage = 'AAAA';
    m.carNameController.setText('孙浩然');
    // A birth date belongs to a person, so it must go when the insured becomes an organisation,
    // and so must the scope left from before.
    m.reliBirthdayController.value = '1990-03-07';
    m.reliScopeOfBusinessController.setText('旧的范围');
    // Nature '3' on the owner turns into '2' on the insured and the applicant; the code is not
    // copied as it stands.
    m.carNature = '3';
    await S.motorOwnerChooseCompany(m);
    expect([m.reliNature, m.appliNature]).toEqual(['2', '2']);
    expect([
      m.reliIdentifyTypeController.value.chipCode,
      m.appliIdentifyTypeController.value.chipCode,
    ]).toEqual(['73', '73']);
    expect([m.reliBirthdayController.value, m.reliScopeOfBusinessController.text]).toEqual([
      '',
      '',
    ]);
    // The owner loses its own portrait and name too, not just the persons who follow it.
    expect([m.carPersonImage, m.carNameController.text]).toEqual([undefined, '']);
    // Back to a person: the face tabs move on.
    S.motorOwnerChoosePerson(m);
    expect([m.reliNature, m.appliNature, m.idCardTabController.index]).toEqual(['1', '1', 1]);
  });

  // Columns are the insured's nature, the field name, the relation code left afterwards and the
  // message expected. With nature '1' the picked '1' is cleared to empty; with '2' it stays and no
  // toast appears.
  it.each([
    ['1', 'benefitReliation', '', '被保险人客户性质为个人时，不可选择同被保险人的受益所有人'],
    ['2', 'benefitReliation', '1', undefined],
  ])(
    'the applicant beneficial owner "同被保险人受益人" with an insured of nature %s',
    (nature, name, kept, says) => {
      const { service, m } = owned('4', '2');
      m.reliNature = nature;
      m.appliBenefitReliationController.value = chip('1', '同被保险人受益人');
      S.callbackAntimMoneyLaundering(service, name, '1');
      expect(m.appliBenefitReliationController.value.chipCode).toBe(kept);
      if (says)
        expect(ToastCompoent.toast).toHaveBeenCalledWith(
          says,
          expect.objectContaining({ showTime: 2000 }),
        );
      else expect(ToastCompoent.toast).not.toHaveBeenCalled();
    },
  );

  it('writes a picked company name, and its code and address only from a found record', async () => {
    const { service, m } = owned('4', '2');
    // Filled in beforehand to show that a lookup without a record leaves the number alone,
    // although the picked name is written.
    m.reliIdentifyNumberController.setText('typed');
    const base = vi.spyOn(CompanyService, 'companyQueryCompanyBaseInfo');
    base.mockResolvedValueOnce({ ...CompanyBaseInfo.create(), rtnCode: '9999' });
    await S.seleReliCompanyItem(service, CompanyInforDto.create({ name: '南京云帆科技有限公司' }));
    expect([m.reliNameController.text, m.reliIdentifyNumberController.text]).toEqual([
      '南京云帆科技有限公司',
      'typed',
    ]);
    base.mockResolvedValueOnce({
      ...CompanyBaseInfo.create(),
      rtnCode: '0000',
      creditCode: '91320102MA1XYW0K2J',
      regLocation: '江苏省南京市玄武区珠江路688号',
    });
    // The same name is picked again, so the changed number has to come from the creditCode of the
    // found record.
    await S.seleReliCompanyItem(service, CompanyInforDto.create({ name: '南京云帆科技有限公司' }));
    expect(m.reliIdentifyNumberController.text).toBe('91320102MA1XYW0K2J');
  });

  it('spreads an owner area to the insured and the applicant of the insured, and draws nothing without one', async () => {
    // Two calls are stubbed: the address search yields the code 320102, and the dictionary yields
    // the chip carrying that code and its name.
    vi.spyOn(CommonFunctionUtil, 'getDataDictionaryList').mockResolvedValue(
      chip('320102', '江苏省南京市玄武区'),
    );
    const geo = vi.spyOn(ActivityNetworkService, 'mapGeoSearch').mockResolvedValue('320102');
    const { service, m } = owned();
    await S.mapGeoSearch(service, '江苏省南京市玄武区中山路18号', P.motorCarOwner);
    expect([
      m.carAreaController.value.chipCode,
      m.reliAreaController.value.chipCode,
      m.appliAreaController.value.chipCode,
    ]).toEqual(['320102', '320102', '320102']);
    geo.mockResolvedValue(undefined);
    // Raised to 3 because a refresh of the step would set it back to 0, which makes an unwanted
    // one visible.
    service.model.reachedStep = 3;
    await S.mapGeoSearch(service, '火星', P.motorReli);
    // Nothing found changes nothing: the later steps stay reached.
    expect(service.model.reachedStep).toBe(3);
  });
});
