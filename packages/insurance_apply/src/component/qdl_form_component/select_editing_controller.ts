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
  private version = 0;

  constructor(value: ChipDto = emptyChip()) {
    super();
    this.held = value;
  }

  readonly getVersion = (): number => this.version;

  get value(): ChipDto {
    return this.held;
  }

  set value(next: ChipDto) {
    LogUtil.get().info(`新值值${next.chipCode ?? ''},历史值:${this.held.chipCode ?? ''}`);
    // An absent code equals an absent code, whether null or missing.
    if ((next.chipCode ?? null) === (this.held.chipCode ?? null)) return;
    this.held = next;
    this.version += 1;
    this.notifyListeners();
    this.notifyListeners();
  }
}
