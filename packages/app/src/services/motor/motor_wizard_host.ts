import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../model/common/chip_dto';
import type { MotorMainModel } from '../../model/motor/motor_main_model';

// The parts of the motorcycle wizard that its step helpers take: each helper declares the
// wizard it needs from these and its own step's record, and the wizard fits them all.

/** The wizard's record: the order, the user, the step and the company's flags. */
export interface WizardRecord {
  readonly model: MotorMainModel;
}

/** The wizard's record, the page it shows on and its redraw. */
export interface WizardPage extends WizardRecord {
  readonly context: PageContext | undefined;
  /** Any change: later steps open again only through the bars, and the pages redraw. */
  refresh(): void;
}

/** The wizard's lookup of one option of a code table. */
export interface WizardDictionary {
  getDataDictionaryList(
    codeType: string,
    code: string,
    options?: { upperCode?: string },
  ): Promise<ChipDto | undefined>;
}
