/*
 * Opens the ID card or licence page for a person and copies what was confirmed there into that
 * person's rows. A scan first writes the current rows into the person's record and waits for the
 * page; a confirmed result replaces the record, and the success method then reads it back from the
 * fields. That order matters, since the success methods take no result but work on whatever record
 * is stored. Tables keyed by person map record values to rows, so most differences between persons
 * lie there and the rest in branches. For the owner, the insured and the applicant, copying ends
 * by starting the assignment between persons, even after a refused recognition.
 */
import type { BusinessLicensesResDto } from '../../../model/ocr/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../../model/ocr/identification_cards_info';
import { ChipDto } from '../../../model/common/chip_dto';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { leaveFocus, overlayContext } from './person_input_context';
import {
  china,
  idCard,
  LONG_TERM,
  PersonType,
  type DateKey,
  type LongTermMark,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import { organisationType } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputSync } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputRestore } from './person_input_restore';
import type { PersonInputFields } from './person_input_rows';

/**
 * Takes the failures of the area search, which is started without being awaited; otherwise they
 * would end as unhandled rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** How the step reaches the two recognition pages; replaced in tests. */
export interface OcrPages {
  /**
   * Undefined means the page was left without confirming, and then no row may change. The object
   * passed in is the person's live record, so what the page writes into it stays.
   */
  idCard(info: IdentificationCardsInfo): Promise<IdentificationCardsInfo | undefined>;
  /**
   * The scan passes a copy here, so top-level changes made by the page are lost unless it answers
   * with a record.
   */
  businessLicence(record: BusinessLicensesResDto): Promise<BusinessLicensesResDto | undefined>;
}

/**
 * The page module is imported on the first tap and not with this step; later calls get the already
 * loaded module.
 */
export const ocrPages: OcrPages = {
  idCard: (info) => import('../../ocr/id_card_ocr_route').then((m) => m.openIdCardOcrPage(info)),
  businessLicence: (record) =>
    import('../../ocr/id_card_ocr_route').then((m) => m.openBusinessOcrPage(record)),
};

/** The rows an ID card fills, person by person ("-" in the table: none). */
interface IdCardRows {
  name: TextKey;
  number: TextKey;
  type: SelectKey;
  /**
   * The optional rows steer the code: a missing one is skipped. Birthday, long address and start
   * date are present together for the insured and the applicant only, and the scan uses that trio
   * to tell them from the others.
   */
  birthday?: DateKey;
  address?: TextKey;
  longAddress?: TextKey;
  start?: DateKey;
  valid: DateKey;
  /**
   * The mark set together with the valid date: true when the card's end reads "长期", false for a
   * dated end.
   */
  mark: LongTermMark;
}

/**
 * A person needs an entry here and in ID_RECORDS. The string key means the compiler does not
 * report a missing one here.
 */
const ID_ROWS: Record<string, IdCardRows> = {
  [PersonType.carOwner]: {
    name: 'carIunsredName',
    number: 'carIdentifyNumber',
    type: 'carIdentifyType',
    address: 'homeAddress',
    start: 'carStartdate',
    valid: 'carValidate',
    mark: 'carValidLong',
  },
  [PersonType.reli]: {
    name: 'reliInsuredName',
    number: 'reliIdentifyNumber',
    type: 'reliIdentifyType',
    birthday: 'reliBirthday',
    address: 'reliAddress',
    longAddress: 'reliLongAddress',
    start: 'reliStartdate',
    valid: 'reliValidate',
    mark: 'reliValidLong',
  },
  [PersonType.appli]: {
    name: 'appliInsuredName',
    number: 'appliIdentifyNumber',
    type: 'appliIdentifyType',
    birthday: 'appliBirthday',
    address: 'appliAddress',
    longAddress: 'appliLongAddress',
    start: 'appliStartdate',
    valid: 'appliValidate',
    mark: 'appliValidLong',
  },
  [PersonType.appliBeneficiary]: {
    name: 'beneficiaryName',
    number: 'beneficiaryIdentifyNumber',
    type: 'beneficiaryIdentifyType',
    valid: 'beneficiaryValidate',
    mark: 'appliBeneficiaryValidLong',
  },
  [PersonType.appliControl]: {
    name: 'controlPersonName',
    number: 'controlPersonIdentifyNumber',
    type: 'controlPersonIdentifyType',
    valid: 'controlPersonValidate',
    mark: 'appliControlValidLong',
  },
  [PersonType.reliBeneficiary]: {
    name: 'reliBeneficiaryName',
    number: 'reliBeneficiaryIdentifyNumber',
    type: 'reliBeneficiaryIdentifyType',
    valid: 'reliBeneficiaryValidate',
    mark: 'reliBeneficiaryValidLong',
  },
  [PersonType.reliControl]: {
    name: 'reliControlPersonName',
    number: 'reliControlPersonIdentifyNumber',
    type: 'reliControlPersonIdentifyType',
    valid: 'reliControlPersonValidate',
    mark: 'reliControlValidLong',
  },
};

type LicencePerson = PersonType.carOwner | PersonType.reli | PersonType.appli;

type IdRecordField =
  | 'carIdCardOcr'
  | 'reliIdCardOcr'
  | 'appliIdCardOcr'
  | 'appliBeneficiaryIdCardOcr'
  | 'appliControlIdCardOcr'
  | 'reliBeneficiaryIdCardOcr'
  | 'reliControlIdCardOcr';

/** Where each recognised person's ID card is kept. */
const ID_RECORDS: Partial<Record<PersonType, IdRecordField>> = {
  [PersonType.carOwner]: 'carIdCardOcr',
  [PersonType.reli]: 'reliIdCardOcr',
  [PersonType.appli]: 'appliIdCardOcr',
  [PersonType.appliBeneficiary]: 'appliBeneficiaryIdCardOcr',
  [PersonType.appliControl]: 'appliControlIdCardOcr',
  [PersonType.reliBeneficiary]: 'reliBeneficiaryIdCardOcr',
  [PersonType.reliControl]: 'reliControlIdCardOcr',
};

/**
 * A full Record, so a person added to LicencePerson without a field here does not compile.
 */
const LICENCE_RECORDS: Record<
  LicencePerson,
  'carLicenseOcr' | 'reliLicenseOcr' | 'appliLicenseOcr'
> = {
  [PersonType.carOwner]: 'carLicenseOcr',
  [PersonType.reli]: 'reliLicenseOcr',
  [PersonType.appli]: 'appliLicenseOcr',
};

/**
 * The overlay context is looked up at each call, because the host may have come or gone since the
 * step was built.
 */
const retry = () => ToastCompoent.toast('请重新识别！', { context: overlayContext() });

/** What the recognition reads of the persons step, and the rows and marks it fills. */
export interface PersonOcrStep {
  readonly fields: PersonInputFields;
  readonly sync: Pick<PersonInputSync, 'callbackAssignment'>;
  readonly restore: Pick<PersonInputRestore, 'mapGeoSearch'>;
  /**
   * False locks the owner's name against both the ID card and the licence; the other rows are
   * still filled.
   */
  readonly carNameEditable: boolean;
  readonly carNature: string;
  /**
   * While false, the dates on the back of the owner's card are ignored and the date rows and the
   * mark keep their values.
   */
  readonly carOwnerCheck: boolean;
  setMark(mark: LongTermMark, value: boolean): void;
}

/** Filling a person's rows from a photographed ID card or business licence. */
export class PersonInputOcr {
  constructor(
    private readonly s: PersonOcrStep,
    private readonly pages: OcrPages = ocrPages,
  ) {}

  /**
   * Returns the object held in the fields, not a copy, so writing to the result changes the step's
   * record. A person without an entry throws instead of yielding undefined.
   */
  private idRecord(person: PersonType): IdentificationCardsInfo {
    const field = ID_RECORDS[person];
    if (!field) throw new Error(`no ID card for ${person}`);
    return this.s.fields[field];
  }

  private licenceRecord(person: LicencePerson): BusinessLicensesResDto {
    return this.s.fields[LICENCE_RECORDS[person]];
  }

  /** The scan tap of the insured's and the applicant's cards. */
  async scanOcrCallback(person: PersonType.reli | PersonType.appli): Promise<void> {
    const type = person === PersonType.reli ? 'reliIdentifyType' : 'appliIdentifyType';
    if (this.s.fields.code(type) === organisationType().chipCode) {
      await this.businessScanOcr(person);
    } else {
      await this.scanOcr(person);
    }
  }

  /** The owner's header tap. */
  async carScan(): Promise<void> {
    leaveFocus();
    const code = this.s.fields.code('carIdentifyType');
    // Types "01" and "07" open the ID card page only under nature "1". With nature "3" and type
    // "01" neither branch applies and the tap does nothing.
    if (this.s.carNature === '1' && (code === '01' || code === '07')) {
      await this.scanOcr(PersonType.carOwner);
    } else if (code === organisationType().chipCode) {
      await this.businessScanOcr(PersonType.carOwner);
    }
  }

  async scanOcr(person: PersonType): Promise<void> {
    const f = this.s.fields;
    const rows = ID_ROWS[person];
    const record = this.idRecord(person);
    // The rows may have been edited since the last recognition, so the record is brought up to
    // date before the page shows it. An empty row leaves an empty name here, not a missing one, a
    // difference the owner's branch of ocrSuccess relies on.
    record.front.name = f.t(rows.name);
    record.front.idCardNumber = f.t(rows.number);
    if (person === PersonType.carOwner) {
      record.front.residentialAddress = f.t('homeAddress');
    } else if (rows.birthday && rows.longAddress && rows.start) {
      // Reached for the insured and the applicant. Beneficial owners and controllers lack these
      // rows, so only their name, number and end date are carried over.
      record.front.dateOfBirth = f.d(rows.birthday);
      record.front.residentialAddress = f.t(rows.longAddress);
      record.back.startDate = f.d(rows.start);
    }
    // The owner's end date is not carried over; the record keeps the one from its last
    // recognition.
    if (person !== PersonType.carOwner) record.back.endDate = f.d(rows.valid);
    // The page works on the person's own record: a side recognised there stays with it even
    // when the agent leaves without "确认"; only a confirmed card reaches the rows.
    const result = await this.pages.idCard(record);
    if (!result) return;
    const field = ID_RECORDS[person];
    // Must come before the copying, which reads the record from the fields and would otherwise
    // copy the old card.
    if (field) this.s.fields[field] = result;
    this.ocrSuccess(person);
  }

  /** Copies the person's recognised ID card into the rows. */
  ocrSuccess(person: PersonType): void {
    const s = this.s;
    const f = s.fields;
    const rows = ID_ROWS[person];
    const { front, back } = this.idRecord(person);
    // Shared by all persons for the back side. A missing end date means there is nothing to take,
    // so start, end and mark stay as they are; an empty one goes through and clears the end row.
    const end = () => {
      if (back.endDate == null) return;
      if (rows.start) f.setDate(rows.start, back.startDate ?? '');
      // "长期" is stored as the date 9999-12-31 with the mark true, while "2040-05-31" is stored as
      // it is with the mark false. The mark is written in both cases, so a dated card clears an
      // earlier long-term mark.
      const long = back.endDate === '长期';
      f.setDate(rows.valid, long ? LONG_TERM : back.endDate);
      s.setMark(rows.mark, long);
    };
    if (person === PersonType.carOwner) {
      // Only a missing name is refused here. An empty one passes, and number, address and type are
      // still filled.
      if (front.name == null) retry();
      else {
        if (s.carNameEditable) f.setText('carIunsredName', front.name);
        f.setText('carIdentifyNumber', front.idCardNumber ?? '');
        f.setText('homeAddress', front.residentialAddress ?? '');
        f.setChoice('carIdentifyType', idCard());
        s.restore.mapGeoSearch(front.residentialAddress ?? '', person).catch(report);
      }
      // Stands outside the front side's branch, so the back side counts even when the front was
      // refused.
      if (s.carOwnerCheck) end();
      s.sync.callbackAssignment('', '');
      return;
    }
    if (person === PersonType.reli || person === PersonType.appli) {
      const reli = person === PersonType.reli;
      // Stricter than for the owner: an empty name is refused too, and then none of the front rows
      // is touched.
      if (front.name == null || front.name === '') retry();
      else {
        f.setText(rows.name, front.name);
        f.setText(rows.number, front.idCardNumber ?? '');
        if (rows.birthday) f.setDate(rows.birthday, front.dateOfBirth ?? '');
        if (rows.longAddress) f.setText(rows.longAddress, front.residentialAddress ?? '');
        if (rows.address) f.setText(rows.address, front.residentialAddress ?? '');
        const sex = front.sex ?? '';
        // "男" gives code "1" and "女" gives "2"; the text from the card is kept as the shown name.
        f.setChoice(
          reli ? 'reliGender' : 'appliGender',
          new ChipDto(sex === '男' ? '1' : '2', sex),
        );
        f.setChoice(rows.type, idCard());
        // The nationality row is set to China whatever it held. The card's own nationality value,
        // such as "回", goes into the nation row instead.
        f.setChoice(reli ? 'reNationality' : 'appNationality', china());
        f.setText(reli ? 'nation' : 'appliNation', front.nationality ?? '');
        s.restore.mapGeoSearch(front.residentialAddress ?? '', person).catch(report);
      }
      end();
      s.sync.callbackAssignment('', '');
      return;
    }
    // Beneficial owners and controllers: a missing name ends the method before the dates, and no
    // assignment between persons is started in either case.
    if (front.name == null) {
      retry();
      return;
    }
    f.setText(rows.number, front.idCardNumber ?? '');
    f.setText(rows.name, front.name);
    f.setChoice(rows.type, idCard());
    end();
  }

  async businessScanOcr(person: LicencePerson): Promise<void> {
    const s = this.s;
    const f = s.fields;
    const record = this.licenceRecord(person);
    const rows = LICENCE_ROWS[person];
    // Writes into the stored record itself, so these values stay there even when the page is left
    // without confirming.
    record.companyName = f.t(rows.name);
    record.creditCode = f.t(rows.number);
    record.address = f.t(rows.address);
    if (person === PersonType.carOwner) {
      // The owner has no scope row, so the text is borrowed from an insured who is the owner, or
      // else from such an applicant. With neither, the record keeps the scope it had.
      if (f.code('reliReliation') === '3') record.scope = f.t('reliScopeOfBusiness');
      else if (f.code('appliReliation') === '0') record.scope = f.t('appliScopeOfBusiness');
    } else if (rows.scope) {
      record.scope = f.t(rows.scope);
    }
    const result = await this.pages.businessLicence({ ...record });
    if (!result) return;
    f[LICENCE_RECORDS[person]] = result;
    this.ocrBusinessSuccess(person);
  }

  /** Copies the person's recognised business licence into the rows. */
  ocrBusinessSuccess(person: LicencePerson): void {
    const s = this.s;
    const f = s.fields;
    const record = this.licenceRecord(person);
    const rows = LICENCE_ROWS[person];
    // A licence counts as recognised only with a credit code; missing and empty are treated alike,
    // and no row changes.
    if (!record.creditCode) {
      retry();
    } else {
      // The lock concerns only the owner; the insured and the applicant get the company name
      // regardless of it.
      if (person !== PersonType.carOwner || s.carNameEditable) {
        f.setText(rows.name, record.companyName ?? '');
      }
      f.setText(rows.number, record.creditCode);
      f.setText(rows.address, record.address ?? '');
      f.setChoice(rows.type, organisationType());
      const scope = record.scope ?? '';
      if (person === PersonType.carOwner) {
        // An empty scope on the owner's licence must not wipe the rows of the other two persons.
        // In the insured's or applicant's own scope row below, an empty scope does overwrite.
        if (scope !== '') {
          if (f.code('reliReliation') === '3') f.setText('reliScopeOfBusiness', scope);
          if (f.code('appliReliation') === '0') f.setText('appliScopeOfBusiness', scope);
        }
      } else if (rows.scope) {
        f.setText(rows.scope, scope);
      }
      // Not awaited: the assignment below starts without waiting for the area search.
      s.restore.mapGeoSearch(record.address ?? '', person).catch(report);
    }
    s.sync.callbackAssignment('', '');
  }
}

/**
 * Standing below the class is fine, because the table is read only when a method runs, after the
 * module has been evaluated. A missing scope row is what marks the owner's special handling.
 */
const LICENCE_ROWS: Record<
  LicencePerson,
  { name: TextKey; number: TextKey; address: TextKey; type: SelectKey; scope?: TextKey }
> = {
  [PersonType.carOwner]: {
    name: 'carIunsredName',
    number: 'carIdentifyNumber',
    address: 'homeAddress',
    type: 'carIdentifyType',
  },
  [PersonType.reli]: {
    name: 'reliInsuredName',
    number: 'reliIdentifyNumber',
    address: 'reliAddress',
    type: 'reliIdentifyType',
    scope: 'reliScopeOfBusiness',
  },
  [PersonType.appli]: {
    name: 'appliInsuredName',
    number: 'appliIdentifyNumber',
    address: 'appliAddress',
    type: 'appliIdentifyType',
    scope: 'appliScopeOfBusiness',
  },
};
