import { ChipDto } from '../../model/common/chip_dto';
import { ChangeNotifier } from './change_notifier';

/** The chosen option of a select row; owned by the page. */
export class SelectEditingController extends ChangeNotifier {
  private held: ChipDto;

  constructor(value: ChipDto = ChipDto.empty()) {
    super();
    this.held = value;
  }

  readonly getValue = (): ChipDto => this.held;

  get value(): ChipDto {
    return this.held;
  }

  /** An option with the same code and name as the held one changes nothing. */
  set value(next: ChipDto) {
    if (next.chipCode === this.held.chipCode && next.chipName === this.held.chipName) return;
    this.held = next;
    this.notifyListeners();
  }
}
