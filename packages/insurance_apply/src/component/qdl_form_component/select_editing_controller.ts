import { ChangeNotifier } from '@quandel/foundation/utils';
import type { ChipDto } from '../../model/common/chip_dto';
import { emptyChip } from '../../services/common/pick_data_service';
import { LogUtil } from '../../utils/log_util';

/**
 * The chosen option of a select row; an option with an empty name means none. Unlike the host's
 * controller it compares codes only, logs each setting and tells its listeners twice per change.
 */
export class SelectEditingController extends ChangeNotifier {
  private held: ChipDto;

  constructor(value: ChipDto = emptyChip()) {
    super();
    this.held = value;
  }

  get value(): ChipDto {
    return this.held;
  }

  /**
   * What a holder keeps when `next` is set onto `held`: the setting is logged, and `held` stays,
   * its name too, while the code is the same. For states that keep the chosen option in a field.
   */
  static choose(held: ChipDto, next: ChipDto): ChipDto {
    LogUtil.get().info(`新值值${next.chipCode ?? ''},历史值:${held.chipCode ?? ''}`);
    // An absent code equals an absent code, whether null or missing.
    return (next.chipCode ?? null) === (held.chipCode ?? null) ? held : next;
  }

  set value(next: ChipDto) {
    const chosen = SelectEditingController.choose(this.held, next);
    if (chosen === this.held) return;
    this.held = chosen;
    this.notifyListeners();
    this.notifyListeners();
  }
}
