import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { ChangeNotifier } from '../form/change_notifier';

export type LevelLookup = (
  codeType: string,
  codeLevel: number,
  upperCode: string,
) => Promise<ChipDto[]>;

const appLookup: LevelLookup = (codeType, codeLevel, upperCode) =>
  DataDictionaryService.getDataDictionary(codeType, { codeLevel, upperCode });

const DIVISIONS = 'AdminDivisionCode';

/** A level-by-level walk down a dictionary tree (occupations, administrative divisions). */
export class VocationalTypeState extends ChangeNotifier {
  level = 1;
  current = ChipDto.empty();
  readonly choices: [ChipDto, ChipDto, ChipDto] = [
    ChipDto.empty(),
    ChipDto.empty(),
    ChipDto.empty(),
  ];
  rows: ChipDto[] = [];
  /** Bumped when a level's rows arrive, so the list scrolls back to its top. */
  loads = 0;
  private version = 0;

  constructor(
    readonly codeType: string,
    readonly levels: number,
    readonly isAreaAll: boolean,
    private readonly lookup: LevelLookup = appLookup,
  ) {
    super();
  }

  readonly getVersion = (): number => this.version;

  get isDivisions(): boolean {
    return this.codeType === DIVISIONS;
  }

  /** Division levels start at 2 (provinces) in the dictionary. */
  async load(level: number, upperCode = ''): Promise<void> {
    const rows = await this.lookup(this.codeType, this.isDivisions ? level + 1 : level, upperCode);
    this.rows = rows;
    this.loads += 1;
    this.changed();
  }

  /** A row of the list; the chosen row when the walk ends here. */
  async tapRow(row: ChipDto): Promise<ChipDto | undefined> {
    this.current = row;
    const index = this.level - 1;
    if (this.choices[index] !== row) {
      for (let i = index + 1; i < 3; i++) this.choices[i] = ChipDto.empty();
    }
    this.choices[index] = row;
    if (this.level < this.levels) {
      this.level += 1;
      this.changed();
      await this.load(this.level, row.chipCode ?? '');
      return undefined;
    }
    this.changed();
    if (this.isAreaAll && this.isDivisions) {
      const name = this.choices.map((c) => c.chipName ?? '').join('');
      return new ChipDto(row.chipCode, name);
    }
    return row;
  }

  /** A level header: goes back to that level, unless it is deeper and has no choice yet. */
  async tapLevel(level: number): Promise<void> {
    const stored = this.choices[level - 1];
    if (level > this.level && !stored.chipName) return;
    this.level = level;
    this.current = stored;
    this.changed();
    await this.load(level, level === 1 ? '' : (this.choices[level - 2].chipCode ?? ''));
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
