/*
 * Answers the user's actions on the correction form: relation and nature buttons, long-term
 * switches, certificate dates, the plate, card recognition and pictures. The handlers write to
 * controllers and flags on the shared page state `s`, in MobX actions where several fields change
 * together. callbackAssignment then carries values from the owner to the insured and from the
 * insured to the applicant, as far as their choice types say they follow, and has the old values
 * recomputed. Functions that wait for a scanner or picker check s.alive before they touch the
 * state again.
 */
import { LogUtil } from '@quandel/foundation/log';
import { ocrLogText } from '@quandel/foundation/car_input';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { CarOcr } from '@quandel/insurance_apply/records';
import { action, runInAction } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { IdentificationCardsInfo } from '../../../model/ocr/identification_cards_info';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { DateSelectController } from '../../../widgets/form/date_select_controller';
import type { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import type { TextFieldController } from '../../../widgets/form/text_field_controller';
import { certificateEndDate } from '../../../services/vehicles/person/person_input_sync';
import { PersonType } from '../../../rules/vehicles/person/person_input_fields';
import { recomputeAllOldValues, stateOldValveMap } from './online_correction_old_values';
import {
  AppliChoiceType,
  CarOwnerType,
  companyChipDto,
  CorrectionType,
  occupationChipDto,
  personChipDto,
  ReliChoiceType,
  ReliType,
  type OnlineCorrectionPageState,
} from './online_correction_state';

/**
 * Catches the rejections of the old-value lookups below, which the handlers start without
 * awaiting.
 */
function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/**
 * Stands in the end-date rows for a certificate without expiry; the text '长期' is turned into it,
 * and the matching long-term flag goes with it.
 */
export const LONG_TERM = '9999-12-31';

/**
 * Builds a new object, so that two rows do not share one chip.
 */
const copyChip = (c: ChipDto) => new ChipDto(c.chipCode, c.chipName);
const isIdCard = (c: SelectEditingController) => ['01', '07'].includes(c.value.chipCode ?? '');

/** One party that follows the owner: its rows and long-term flag. */
interface FollowerRows {
  name: TextFieldController;
  type: SelectEditingController;
  number: TextFieldController;
  address: TextFieldController;
  longAddress: TextFieldController;
  mobile: TextFieldController;
  end: DateSelectController;
  start: DateSelectController;
  /**
   * The name of the flag on `s`, not its value, so that followOwner can both read and write it.
   */
  longTerm: 'reliLongTerm' | 'appliLongTerm';
}

/**
 * Copies the owner's rows over one follower. Name, certificate type, number and address are
 * overwritten even when the owner's are empty; mobile and dates have conditions of their own.
 */
function followOwner(s: OnlineCorrectionPageState, rows: FollowerRows): void {
  rows.name.setText(s.carOwnerController.text);
  rows.type.value = copyChip(s.ownerIdentifyTypeController.value);
  rows.number.setText(s.ownerIdentifyNumberController.text);
  rows.address.setText(s.ownerAddressController.text);
  // The owner has one address row, which fills both of the follower's.
  rows.longAddress.setText(s.ownerAddressController.text);
  // These rows are copied when isCarOwnerCheck is on and the owner's value is not empty; otherwise
  // the follower keeps what it had.
  if (s.isCarOwnerCheck) {
    if (s.ownerMobileController.text !== '') rows.mobile.setText(s.ownerMobileController.text);
    if (s.ownerCertEndDateController.value !== '') {
      rows.end.value = s.ownerCertEndDateController.value;
      s[rows.longTerm] = s.ownerLongTerm;
    }
    if (s.ownerCertStartDateController.value !== '') {
      rows.start.value = s.ownerCertStartDateController.value;
    }
  }
  // Brings date and flag into line whichever of them says long-term: '长期' in the row sets the
  // flag, and a set flag puts LONG_TERM in the row.
  if (rows.end.value === '长期' || s[rows.longTerm]) {
    rows.end.value = LONG_TERM;
    s[rows.longTerm] = true;
  }
}

/** Keeps the parties that follow another one equal to it; then identity data and old values. */
export const callbackAssignment = action(function callbackAssignment(
  s: OnlineCorrectionPageState,
): void {
  // For a new-car correction nothing follows and no old values are recomputed from here.
  if (s.correctionType === CorrectionType.newCar) return;
  const ownerNature =
    s.carOwnerType === CarOwnerType.personal ? ReliType.personal : ReliType.company;
  // The insured comes first, because an applicant that follows the insured reads these rows
  // further down.
  if (s.reliChoiceType === ReliChoiceType.sameCarOwner) {
    followOwner(s, {
      name: s.reliNameController,
      type: s.reliIdentifyTypeController,
      number: s.reliIdentifyNumberController,
      address: s.reliAddressController,
      longAddress: s.reliLongAddressController,
      mobile: s.reliMobileController,
      end: s.reliCertEndDateController,
      start: s.reliCertStartDateController,
      longTerm: 'reliLongTerm',
    });
    s.reliType = ownerNature;
  }
  if (s.appliChoiceType === AppliChoiceType.sameCarOwner) {
    followOwner(s, {
      name: s.appliNameController,
      type: s.appliIdentifyTypeController,
      number: s.appliIdentifyNumberController,
      address: s.appliAddressController,
      longAddress: s.appliLongAddressController,
      mobile: s.appliMobileController,
      end: s.appliCertEndDateController,
      start: s.appliCertStartDateController,
      longTerm: 'appliLongTerm',
    });
    // The owner's rows passed here include no occupation, so the applicant's goes back to the
    // default chip.
    s.appliOccupationController.value = occupationChipDto();
    s.appliType = ownerNature;
  }
  // Must stay after the owner's copy to the insured. With owner, insured and applicant chained, a
  // new owner name reaches the insured above and the applicant here in the same call.
  if (s.appliChoiceType === AppliChoiceType.sameReli) {
    const texts: [TextFieldController, TextFieldController][] = [
      [s.reliNameController, s.appliNameController],
      [s.reliIdentifyNumberController, s.appliIdentifyNumberController],
      [s.reliAddressController, s.appliAddressController],
      [s.reliMobileController, s.appliMobileController],
      [s.reliLongAddressController, s.appliLongAddressController],
      [s.reliEmailController, s.appliEmailController],
      [s.reliZipCodeController, s.appliZipCodeController],
      [s.reliBusiScopeController, s.appliBusiScopeController],
    ];
    for (const [from, to] of texts) to.setText(from.text);
    const dates: [DateSelectController, DateSelectController][] = [
      [s.reliCertEndDateController, s.appliCertEndDateController],
      [s.reliCertStartDateController, s.appliCertStartDateController],
      [s.reliBirthdayController, s.appliBirthdayController],
    ];
    for (const [from, to] of dates) to.value = from.value;
    const selects: [SelectEditingController, SelectEditingController][] = [
      [s.reliGenderController, s.appliGenderController],
      [s.reliIdentifyTypeController, s.appliIdentifyTypeController],
      [s.reliBusinessSortController, s.appliBusinessSortController],
      [s.reliOccupationController, s.appliOccupationController],
    ];
    for (const [from, to] of selects) to.value = copyChip(from.value);
    s.appliType = s.reliType;
  }
  // Reads the numbers and types just copied, so it has to follow the copying; birth date and sex
  // are then derived again for both parties.
  comptedIdentify(s, 'reliIdentifyNumber', s.reliIdentifyNumberController.text);
  comptedIdentify(s, 'appliIdentifyNumber', s.appliIdentifyNumberController.text);
  recomputeAllOldValues(s);
});

/** Birth date and sex of an 18-character citizen number, the date taken as written. */
export const comptedIdentify = action(function comptedIdentify(
  s: OnlineCorrectionPageState,
  key: string,
  number: string,
): void {
  const parties = [
    [
      'reliIdentifyNumber',
      s.reliIdentifyTypeController,
      s.reliBirthdayController,
      s.reliGenderController,
    ],
    [
      'appliIdentifyNumber',
      s.appliIdentifyTypeController,
      s.appliBirthdayController,
      s.appliGenderController,
    ],
  ] as const;
  for (const [rowKey, type, birthday, gender] of parties) {
    // `key` picks one party, and its certificate type must be '01' or '07'. With any other type or
    // length, the birth date and sex rows stay as they are.
    if (key !== rowKey || !isIdCard(type) || number.length !== 18) continue;
    birthday.value = CommonFunctionUtil.computedBir(number);
    // Index 16 is the 17th character, whose parity gives the sex: a number ending in 0013 has '1'
    // there and gives 男, one ending in 002X has '2' and gives 女.
    const odd = /[13579]/.test(number[16] ?? '');
    gender.value = odd ? new ChipDto('1', '男') : new ChipDto('2', '女');
  }
});

/** "reliReliation": "4" another party, anything else the owner. */
export const callbackReli = action(function callbackReli(s: OnlineCorrectionPageState): void {
  const choice =
    s.reliRelationController.value.chipCode === '4'
      ? ReliChoiceType.other
      : ReliChoiceType.sameCarOwner;
  // Choosing the same relation again stops here, so rows already typed for another party are not
  // emptied.
  if (choice === s.reliChoiceType) return;
  s.reliChoiceType = choice;
  // The rows may still hold the owner's data, so they are emptied for the new person and set to
  // the personal defaults.
  if (choice === ReliChoiceType.other) {
    for (const c of [
      s.reliNameController,
      s.reliIdentifyNumberController,
      s.reliAddressController,
      s.reliLongAddressController,
      s.reliMobileController,
      s.reliEmailController,
      s.reliZipCodeController,
    ]) {
      c.setText('');
    }
    s.reliCertEndDateController.value = '';
    s.reliBirthdayController.value = '';
    s.reliGenderController.value = ChipDto.empty();
    s.reliIdentifyTypeController.value = personChipDto();
    s.reliOccupationController.value = occupationChipDto();
    s.reliType = ReliType.personal;
    if (s.appliChoiceType === AppliChoiceType.sameReli) s.appliType = ReliType.personal;
    s.reliLongTerm = false;
  } else {
    // reliChoiceType is already set to the owner at this point, which is what makes
    // callbackAssignment copy the owner's rows.
    callbackAssignment(s);
  }
  // The emptying branch does not pass through callbackAssignment, so the old values are recomputed
  // here.
  recomputeAllOldValues(s);
});

/** "appliReliation": "0" the owner, "1" the insured, "2" another party, else the owner. */
export const callbackAppli = action(function callbackAppli(s: OnlineCorrectionPageState): void {
  const code = s.appliRelationController.value.chipCode;
  const choice =
    code === '1'
      ? AppliChoiceType.sameReli
      : code === '2'
        ? AppliChoiceType.other
        : AppliChoiceType.sameCarOwner;
  // Guards the applicant's typed rows in the same way: without a real change of relation nothing
  // is emptied or copied.
  if (choice === s.appliChoiceType) return;
  s.appliChoiceType = choice;
  if (choice === AppliChoiceType.other) {
    for (const c of [
      s.appliNameController,
      s.appliIdentifyNumberController,
      s.appliAddressController,
      s.appliMobileController,
      s.appliLongAddressController,
      s.appliEmailController,
      s.appliZipCodeController,
    ]) {
      c.setText('');
    }
    s.appliCertEndDateController.value = '';
    s.appliBirthdayController.value = '';
    s.appliGenderController.value = ChipDto.empty();
    s.appliOccupationController.value = occupationChipDto();
    s.appliIdentifyTypeController.value = personChipDto();
    s.appliType = ReliType.personal;
    s.appliLongTerm = false;
  } else {
    // Needs the new choice stored above, since it decides whether the owner's or the insured's
    // rows are copied.
    callbackAssignment(s);
  }
  recomputeAllOldValues(s);
});

const natureChip = (nature: ReliType) =>
  nature === ReliType.personal ? personChipDto() : companyChipDto();

/** The insured's nature buttons. */
export const emptyRe = action(function emptyRe(s: OnlineCorrectionPageState, nature: ReliType) {
  // A following insured takes its nature from the owner in callbackAssignment, so a choice made
  // here would be overwritten by the next copy.
  if (s.reliChoiceType === ReliChoiceType.sameCarOwner) {
    s.deps.plainToast('被保人同车主时不能更改客户性质');
    return;
  }
  s.reliType = nature;
  s.reliIdentifyTypeController.value = natureChip(nature);
  // Done by hand because this handler does not call callbackAssignment; the certificate type
  // changes with the nature, so that a company does not keep a personal type.
  if (s.appliChoiceType === AppliChoiceType.sameReli) {
    s.appliType = nature;
    s.appliIdentifyTypeController.value = natureChip(nature);
  }
  recomputeAllOldValues(s);
});

/** The applicant's nature buttons. */
export const emptyAppli = action(function emptyAppli(
  s: OnlineCorrectionPageState,
  nature: ReliType,
) {
  // An applicant that follows either the insured or the owner is refused; its nature belongs to
  // the party it follows.
  if (s.appliChoiceType === AppliChoiceType.sameReli) {
    s.deps.plainToast('投保人同被保人时不能更改客户性质');
    return;
  }
  if (s.appliChoiceType === AppliChoiceType.sameCarOwner) {
    s.deps.plainToast('投保人同车主时不能更改客户性质');
    return;
  }
  s.appliType = nature;
  s.appliIdentifyTypeController.value = natureChip(nature);
  recomputeAllOldValues(s);
});

/** The owner's nature buttons; the parties that follow the owner follow its nature. */
export const emptyBusiness = action(function emptyBusiness(
  s: OnlineCorrectionPageState,
  type: CarOwnerType,
) {
  // Also the source from which callbackAssignment derives the followers' nature later.
  s.carOwnerType = type;
  const personal = type === CarOwnerType.personal;
  s.ownerIdentifyTypeController.value = personal ? personChipDto() : companyChipDto();
  const nature = personal ? ReliType.personal : ReliType.company;
  if (s.reliChoiceType === ReliChoiceType.sameCarOwner) {
    s.reliType = nature;
    s.reliIdentifyTypeController.value = natureChip(nature);
  }
  // The applicant follows the owner directly or through the insured. If the insured is another
  // party and the applicant equals the insured, the owner's nature does not reach it.
  if (
    (s.reliChoiceType === ReliChoiceType.sameCarOwner &&
      s.appliChoiceType === AppliChoiceType.sameReli) ||
    s.appliChoiceType === AppliChoiceType.sameCarOwner
  ) {
    s.appliType = nature;
    s.appliIdentifyTypeController.value = natureChip(nature);
  }
  recomputeAllOldValues(s);
});

/** "长期有效" of the owner, the insured or the applicant. */
export const toggleLongTerm = action(function toggleLongTerm(
  s: OnlineCorrectionPageState,
  who: 'owner' | 'reli' | 'appli',
) {
  // Switching off empties the date; the one that stood there before switching on is not brought
  // back.
  const endOf = (on: boolean) => (on ? LONG_TERM : '');
  if (who === 'owner') {
    s.ownerLongTerm = !s.ownerLongTerm;
    s.ownerCertEndDateController.value = endOf(s.ownerLongTerm);
    stateOldValveMap(s, 'ownerCertValidEndDate').catch(report);
    callbackAssignment(s);
  } else if (who === 'reli') {
    s.reliLongTerm = !s.reliLongTerm;
    s.reliCertEndDateController.value = endOf(s.reliLongTerm);
    stateOldValveMap(s, 'identifyCardEffeEndDate').catch(report);
    if (s.appliChoiceType === AppliChoiceType.sameReli) {
      s.appliLongTerm = s.reliLongTerm;
      s.appliCertEndDateController.value = endOf(s.appliLongTerm);
      // Insured and applicant share this key, and the false argument is what tells the applicant's
      // call apart.
      stateOldValveMap(s, 'identifyCardEffeEndDate', false).catch(report);
    }
  } else {
    s.appliLongTerm = !s.appliLongTerm;
    s.appliCertEndDateController.value = endOf(s.appliLongTerm);
    stateOldValveMap(s, 'identifyCardEffeEndDate', false).catch(report);
  }
});

/** The end dates by the holders' ages at their start dates; then the followers. */
export const insureDateCallback = action(function insureDateCallback(s: OnlineCorrectionPageState) {
  const number = s.ownerIdentifyNumberController.text;
  // The owner's birth date is taken from its number, and '' is accepted there. The insured and the
  // applicant use their birthday rows and are skipped while these are empty.
  const parties = [
    {
      type: s.ownerIdentifyTypeController,
      birthday: number.length === 18 ? CommonFunctionUtil.computedBir(number) : '',
      needsBirthday: false,
      start: s.ownerCertStartDateController,
      end: s.ownerCertEndDateController,
      flag: 'ownerLongTerm',
    },
    {
      type: s.reliIdentifyTypeController,
      birthday: s.reliBirthdayController.value,
      needsBirthday: true,
      start: s.reliCertStartDateController,
      end: s.reliCertEndDateController,
      flag: 'reliLongTerm',
    },
    {
      type: s.appliIdentifyTypeController,
      birthday: s.appliBirthdayController.value,
      needsBirthday: true,
      start: s.appliCertStartDateController,
      end: s.appliCertEndDateController,
      flag: 'appliLongTerm',
    },
  ] as const;
  for (const p of parties) {
    if (p.type.value.chipCode !== '01' || p.start.value === '') continue;
    if (p.needsBirthday && p.birthday === '') continue;
    // Cleared first, so that a flag left from an earlier start date does not outlive the new
    // calculation; it is set again below when the result is LONG_TERM.
    s[p.flag] = false;
    const end = certificateEndDate(p.birthday, p.start.value);
    // No computed end date leaves the row's present one in place.
    if (end === undefined) continue;
    p.end.value = end;
    if (end === LONG_TERM) s[p.flag] = true;
  }
  // Runs after the loop, so followers end up with the owner's or insured's dates where those are
  // copied, not with the ones computed for themselves.
  callbackAssignment(s);
});

/** "未上牌": the plate is emptied and its old value compared with "未上牌". */
export const noLicenseValueChg = action(function noLicenseValueChg(s: OnlineCorrectionPageState) {
  s.deps.blur();
  s.warningList.remove('licenseNo');
  // The plate is emptied when switching on and when switching off, so after switching off it has
  // to be entered again.
  s.licenseNoController.setText('');
  s.noLicense = !s.noLicense;
  stateOldValveMap(s, 'licenseNo').catch(report);
});

/** The plate row's editing is complete. */
export function plateCompleted(s: OnlineCorrectionPageState): void {
  s.deps.blur();
  s.warningList.remove('licenseNo');
  // While the car has no plate there is nothing typed to compare; noLicenseValueChg has already
  // started the comparison for that case.
  if (!s.noLicense) stateOldValveMap(s, 'licenseNo').catch(report);
}

/**
 * The g flag makes match return all accepted characters instead of just the first.
 */
const PLATE_CHARS = /[a-zA-Z\u4e00-\u9fa5\d]/g;

/** What the plate row lets through: letters, digits and CJK characters, as typed. */
export function plateFilter(text: string): string {
  // '京A·12345' becomes '京A12345'; text without an accepted character gives null from match and so
  // ''.
  return (text.match(PLATE_CHARS) ?? []).join('');
}

/** "行驶证识别": the plate of the recognised licence, through the plate row's filter. */
export async function carOcr(s: OnlineCorrectionPageState): Promise<void> {
  const result = await s.deps.openCarOcr(CarOcr.create(), s.noLicense ? '0' : '1');
  // The page may have been left while the scanner was open, or the scanner may have returned
  // nothing.
  if (!s.alive || !result) return;
  carOcrSuccess(s, result);
}

export const carOcrSuccess = action(function carOcrSuccess(
  s: OnlineCorrectionPageState,
  result: CarOcr,
) {
  LogUtil.get().info(`行驶证数据${ocrLogText(CarOcr.toJson(result))}`);
  const plate = plateFilter(result.plateNo ?? '');
  // A plate with nothing left after filtering keeps the row as it was, and a car marked as having
  // no plate is not given one by a scan.
  if (plate !== '' && !s.noLicense) {
    s.licenseNoController.setText(plate);
    // Finishes the row as if the user had typed the plate, including the old-value comparison.
    plateCompleted(s);
  }
});

interface OcrRows {
  record: 'ownerCardsInfo' | 'reliCardsInfo' | 'appliCardsInfo';
  name: TextFieldController;
  number: TextFieldController;
  type: SelectEditingController;
  birthday?: DateSelectController;
  /**
   * All rows that receive the card's address; the owner has one, the other parties a long and a
   * short one.
   */
  address: TextFieldController[];
  /** The row whose address the record starts from. */
  addressFrom: TextFieldController;
  gender?: SelectEditingController;
  start: DateSelectController;
  end: DateSelectController;
  flag: 'ownerLongTerm' | 'reliLongTerm' | 'appliLongTerm';
}

/**
 * Maps a person to its controllers, so that scanning and filling are written once. The owner's
 * entry has no birthday or gender, and the optional writes in ocrSuccess then skip them.
 */
function ocrRows(s: OnlineCorrectionPageState, person: PersonType): OcrRows {
  if (person === PersonType.carOwner) {
    return {
      record: 'ownerCardsInfo',
      name: s.carOwnerController,
      number: s.ownerIdentifyNumberController,
      type: s.ownerIdentifyTypeController,
      address: [s.ownerAddressController],
      addressFrom: s.ownerAddressController,
      start: s.ownerCertStartDateController,
      end: s.ownerCertEndDateController,
      flag: 'ownerLongTerm',
    };
  }
  // Whoever is neither the owner nor the insured gets the applicant's rows.
  const reli = person === PersonType.reli;
  return {
    record: reli ? 'reliCardsInfo' : 'appliCardsInfo',
    name: reli ? s.reliNameController : s.appliNameController,
    number: reli ? s.reliIdentifyNumberController : s.appliIdentifyNumberController,
    type: reli ? s.reliIdentifyTypeController : s.appliIdentifyTypeController,
    birthday: reli ? s.reliBirthdayController : s.appliBirthdayController,
    address: reli
      ? [s.reliLongAddressController, s.reliAddressController]
      : [s.appliLongAddressController, s.appliAddressController],
    addressFrom: reli ? s.reliLongAddressController : s.appliLongAddressController,
    gender: reli ? s.reliGenderController : s.appliGenderController,
    start: reli ? s.reliCertStartDateController : s.appliCertStartDateController,
    end: reli ? s.reliCertEndDateController : s.appliCertEndDateController,
    flag: reli ? 'reliLongTerm' : 'appliLongTerm',
  };
}

/** Opens the ID card page on what the party's rows hold; fills them from the confirmed card. */
export async function scanOcr(s: OnlineCorrectionPageState, person: PersonType): Promise<void> {
  const rows = ocrRows(s, person);
  const record: IdentificationCardsInfo = s[rows.record];
  // The rows win over the stored card, so the user's edits show on the card page; card fields
  // without a row keep their earlier values.
  record.front = {
    ...record.front,
    name: rows.name.text,
    idCardNumber: rows.number.text,
    residentialAddress: rows.addressFrom.text,
    ...(rows.birthday && { dateOfBirth: rows.birthday.value }),
  };
  // The owner's validity dates are not passed from the rows; the card page gets those already in
  // the owner's record.
  if (person !== PersonType.carOwner) {
    record.back = { ...record.back, startDate: rows.start.value, endDate: rows.end.value };
  }
  const result = await s.deps.openIdCard(record);
  if (!s.alive || !result) return;
  // Stored before ocrSuccess runs, since that reads the card from the state and not from an
  // argument.
  runInAction(() => (s[rows.record] = result));
  ocrSuccess(s, person);
}

export const ocrSuccess = action(function ocrSuccess(
  s: OnlineCorrectionPageState,
  person: PersonType,
) {
  const rows = ocrRows(s, person);
  const { front, back } = s[rows.record];
  const owner = person === PersonType.carOwner;
  // For the owner an empty name still counts as read and fills the rows; for the others '' leads
  // to the toast asking for a new scan.
  const named = owner ? front.name !== null && front.name !== undefined : !!front.name;
  if (named) {
    rows.name.setText(front.name ?? '');
    rows.number.setText(front.idCardNumber ?? '');
    for (const row of rows.address) row.setText(front.residentialAddress ?? '');
    if (rows.birthday) rows.birthday.value = front.dateOfBirth ?? '';
    if (rows.gender) {
      rows.gender.value =
        front.sex === '男' ? new ChipDto('1', '男') : new ChipDto('2', front.sex ?? '');
    }
    rows.type.value = personChipDto();
  } else {
    s.deps.toast('请重新识别！');
  }
  const end = back.endDate;
  // Handled apart from the front, so dates are filled even when the name was not read. The owner's
  // dates also need isCarOwnerCheck, the same condition under which followOwner passes them on.
  if (end && (!owner || s.isCarOwnerCheck)) {
    rows.start.value = back.startDate ?? '';
    rows.end.value = end;
    if (end === '长期') {
      s[rows.flag] = true;
      rows.end.value = LONG_TERM;
    } else {
      s[rows.flag] = false;
    }
  }
  // Passes a scanned owner or insured on to its followers; a scanned party that itself follows
  // another has its shared rows overwritten again.
  callbackAssignment(s);
});

/**
 * The toast in addImages spells out the number ten itself, so the two have to change together.
 */
export const MAX_IMAGES = 10;

/** Pictures from the camera or gallery, compressed, at most ten; the rest dropped. */
export async function addImages(s: OnlineCorrectionPageState): Promise<void> {
  const files = await s.deps.pickImages();
  for (const file of files) {
    if (!s.alive) return;
    // Checked before each picture: with 8 held and 4 picked, two are added, the third brings the
    // toast and the fourth is not looked at.
    if (s.uploadFiles.length >= MAX_IMAGES) {
      s.deps.toast('最多上传10张影像附件');
      return;
    }
    const base64 = await s.deps.compressImage(file);
    if (!s.alive) return;
    // A picture that compresses to nothing is passed over and takes no place in the limit.
    if (base64 === '') continue;
    // Pushed without an endorsement number or file id, which makes uploadRelatedImage send it on
    // the next submission.
    runInAction(() =>
      s.uploadFiles.push({ fileName: `${s.deps.now().getTime()}.png`, fileType: '2', base64 }),
    );
  }
}

/**
 * An uploaded picture's file id goes with its entry, so the next saved list no longer names it.
 */
export const deleteImage = action(function deleteImage(s: OnlineCorrectionPageState, i: number) {
  s.deps.blur();
  s.uploadFiles.splice(i, 1);
});
