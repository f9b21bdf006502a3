/*
 * Holds the editable state of the persons step: the plain record from MotorPersonModel, extended
 * by one controller for each input and by the form key. Widgets reach many controllers through
 * composed names such as side, kind and 'NameController', so a property name here is a contract
 * with them. The small factories give controllers their starting values. The constructor then
 * turns the fields listed in DRAWN into MobX observables, which is what lets observer components
 * redraw when one of them is assigned.
 */
import { makeObservable, observable } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import { MotorPersonModel, OCCUPATION_DEFAULT } from '../../../model/motor/motor_person_model';
import type { MotorPersonRows } from '../../../rules/motor/motor_step_rows';
import { ChangeNotifier } from '../../../widgets/form/change_notifier';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';

/** Which face of an ID card every photo pair of the step shows: 0 portrait, 1 emblem. */
export class FaceTabController extends ChangeNotifier {
  /**
   * Private so that a change has to pass through animateTo, which tells the listeners.
   */
  private current = 0;

  /**
   * Read-only from outside; assigning an index directly would leave the listeners uninformed.
   */
  get index(): number {
    return this.current;
  }

  /**
   * Asking for the face already shown returns before notifying, so a repeated tap causes no extra
   * redraw. The new index is stored first, which means listeners already read the new value.
   */
  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }

  /** Moves to the other face. */
  toggle(): void {
    // From 1 it goes to 0, and from 0 to 1.
    this.animateTo(this.current === 1 ? 0 : 1);
  }
}

/**
 * A function and not a shared instance, because each field needs a controller of its own; a shared
 * one would make two rows show the same text.
 */
const text = () => new TextFieldController();
/**
 * With neither code nor name the controller starts from ChipDto.empty(); one of the two is enough
 * for a real chip. So choice() is an unselected row and choice('CHN', '中国') a preselected one.
 */
const choice = (code = '', name = '') =>
  new SelectEditingController(code || name ? new ChipDto(code, name) : ChipDto.empty());
const date = () => new DateSelectController();
/**
 * Preselects the ID card. Code '01' is one of those the anti-money-laundering rows limit to 18
 * characters, so the limit applies before the user has touched the type.
 */
const idCardType = () => choice('01', '身份证');

/** The fields of the record the step draws: natures, fold flags, long-term marks, pictures. */
const DRAWN = [
  'reliAntiMoneyShown',
  'appliAntiMoneyShown',
  'carNature',
  'carPersonImage',
  'carEmblemImage',
  'carLicenseImage',
  'reliNature',
  'reliLongTerm',
  'reliPersonImage',
  'reliEmblemImage',
  'reliLicenseImage',
  'appliNature',
  'appliLongTerm',
  'appliPersonImage',
  'appliEmblemImage',
  'appliLicenseImage',
  'reliBenefitLongTerm',
  'reliBenefitPersonImage',
  'reliBenefitEmblemImage',
  'reliControlLongTerm',
  'reliControlPersonImage',
  'reliControlEmblemImage',
  'reliAuthorizationLongTerm',
  'reliChargeLongTerm',
  'appliBenefitLongTerm',
  'appliBenefitPersonImage',
  'appliBenefitEmblemImage',
  'appliControlLongTerm',
  'appliControlPersonImage',
  'appliControlEmblemImage',
  'appliAuthorizationLongTerm',
  'appliChargeLongTerm',
] as const satisfies readonly (keyof MotorPersonModel)[];

/**
 * Step 1 as its page edits it: the record with the controllers of its rows, the form's key and
 * the face tabs. What the step draws of the record is observed: the natures, the folds of the
 * anti-money-laundering people, the long-term marks and the scanned pictures; the scanned and
 * staged records stay plain.
 */
export class MotorPersonForm extends MotorPersonModel implements MotorPersonRows {
  /**
   * Leads to the mounted form: the registered rows are found under currentState, which may be
   * undefined while no form is attached.
   */
  readonly formKey = new FormBuilderKey();
  /**
   * Starts undefined, so readers have to allow for a missing controller.
   */
  idCardTabController: FaceTabController | undefined = undefined;

  readonly carNameController = text();
  readonly carIdentifyNumberController = text();
  readonly carMobileController = text();
  readonly carEmailController = text();
  readonly carAddressController = text();
  readonly carIdentifyTypeController = choice();
  readonly carAreaController = choice();
  /**
   * A new order begins with the insured being the car owner. The codes are specific to each
   * relation: '3' here means the same as the owner, while the applicant's default below is '1'.
   */
  readonly reliReliationController = choice('3', '同车主');
  readonly reliNameController = text();
  readonly reliIdentifyTypeController = choice();
  readonly reliIdentifyNumberController = text();
  readonly reliStartDateController = date();
  readonly reliValidateController = date();
  readonly reliBusinessTypeController = choice();
  readonly reliScopeOfBusinessController = text();
  readonly reliBirthdayController = date();
  readonly reliGenderController = choice();
  /**
   * The shared default is a code and name pair, spread into the two parameters of choice.
   */
  readonly reliOccupationController = choice(...OCCUPATION_DEFAULT);
  readonly reliNationalityController = choice('CHN', '中国');
  readonly reliAreaController = choice();
  readonly reliAddressController = text();
  readonly reliMobileController = text();
  readonly reliEmailController = text();
  /**
   * A new order begins with the applicant being the insured, so together with the default above
   * one person fills all three roles.
   */
  readonly appliReliationController = choice('1', '同被保险人');
  readonly appliNameController = text();
  readonly appliIdentifyTypeController = choice();
  readonly appliIdentifyNumberController = text();
  readonly appliStartDateController = date();
  readonly appliValidateController = date();
  readonly appliBusinessTypeController = choice();
  readonly appliScopeOfBusinessController = text();
  readonly appliBirthdayController = date();
  readonly appliGenderController = choice();
  readonly appliOccupationController = choice(...OCCUPATION_DEFAULT);
  readonly appliNationalityController = choice('CHN', '中国');
  readonly appliAreaController = choice();
  readonly appliAddressController = text();
  readonly appliMobileController = text();
  readonly appliEmailController = text();

  // The insured's anti-money-laundering people.
  readonly reliBenefitReliationController = choice();
  readonly reliBenefitNameController = text();
  readonly reliBenefitIdentifyTypeController = idCardType();
  readonly reliBenefitIdentifyNumberController = text();
  readonly reliBenefitValidateController = date();
  /**
   * Exists for the beneficial owner only, matching the category row that the controller's section
   * does not have.
   */
  readonly reliBenefitOwnerTypeController = choice();
  readonly reliControlReliationController = choice();
  readonly reliControlNameController = text();
  readonly reliControlIdentifyTypeController = idCardType();
  readonly reliControlIdentifyNumberController = text();
  readonly reliControlValidateController = date();
  /**
   * The authorised person and the person in charge have no relation controller, since their folded
   * rows begin with the name.
   */
  readonly reliAuthorizationNameController = text();
  readonly reliAuthorizationIdentifyTypeController = idCardType();
  readonly reliAuthorizationIdentifyNumberController = text();
  readonly reliAuthorizationValidateController = date();
  readonly reliChargeNameController = text();
  readonly reliChargeIdentifyTypeController = idCardType();
  readonly reliChargeIdentifyNumberController = text();
  readonly reliChargeValidateController = date();

  // The applicant's.
  readonly appliBenefitReliationController = choice();
  readonly appliBenefitNameController = text();
  readonly appliBenefitIdentifyTypeController = idCardType();
  readonly appliBenefitIdentifyNumberController = text();
  readonly appliBenefitValidateController = date();
  /**
   * Read through the side plus 'BenefitOwnerTypeController', so the insured's and the applicant's
   * names must keep the same ending.
   */
  readonly appliBenefitOwnerTypeController = choice();
  readonly appliControlReliationController = choice();
  readonly appliControlNameController = text();
  readonly appliControlIdentifyTypeController = idCardType();
  readonly appliControlIdentifyNumberController = text();
  readonly appliControlValidateController = date();
  readonly appliAuthorizationNameController = text();
  readonly appliAuthorizationIdentifyTypeController = idCardType();
  readonly appliAuthorizationIdentifyNumberController = text();
  readonly appliAuthorizationValidateController = date();
  readonly appliChargeNameController = text();
  readonly appliChargeIdentifyTypeController = idCardType();
  readonly appliChargeIdentifyNumberController = text();
  readonly appliChargeValidateController = date();

  /**
   * The optional date is handed on to the base record unchanged.
   */
  constructor(now?: Date) {
    super(now);
    // Runs after super, because MobX can only annotate fields that already exist on the instance.
    // Object.fromEntries loses the exact keys, so the cast restores them for the type check. A
    // record field that is drawn but missing from DRAWN would change without a redraw.
    makeObservable(
      this,
      Object.fromEntries(DRAWN.map((key) => [key, observable])) as Record<
        (typeof DRAWN)[number],
        typeof observable
      >,
    );
  }
}
