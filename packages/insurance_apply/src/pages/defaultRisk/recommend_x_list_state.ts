import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, runInAction } from 'mobx';
import { Pager, QDLRefreshController } from '@quandel/refresh';
import { StringExtension } from '@quandel/foundation/utils';
import type { CarDynamicSet } from '../../libset/car_dynamic_set';
import { CompanyTreeData } from '../../model/agent/agent_records';
import { ChipDto } from '../../model/common/chip_dto';
import type { CoverageRecommendContent } from '../../model/setting/setting_records';
import { UserAccountService } from '../../services/common/user_account_service';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { VehiclePickerDataService, type OpenPicker } from '../../services/common/pick_data_service';
import { ToastCompoent } from '../../utils/alert';
import { CupertinoPick } from '../../utils/cupertino_pick';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';

export const PAGE_SIZE = 10;
export const NAME_MAX = 10;

const noCompany = (): ChipDto => ChipDto.create({ chipCode: '', chipName: '', level: 1 });

/** Takes the keyboard away before an action, as every button of the page does. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** What the organisation row shows: code-name, or nothing once blanks and the first "-" go. */
export function companyText(company: ChipDto): string {
  const text = `${company.chipCode ?? ''}-${company.chipName ?? ''}`;
  return StringExtension.stringTrim(text).replace('-', '') === '' ? '' : text;
}

/**
 * An organisation's recommended add-on rules: searched by organisation and name, paged by 10.
 * Only the answer of the latest request is applied: older ones may land after it; a further
 * page that failed is not asked again.
 */
export class RecommendXListPageState {
  aliasName = '';
  company: ChipDto = noCompany();
  companyOptions: ChipDto[] = [];
  rows: CoverageRecommendContent[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: false });
  /** Whether the next first page shows the loading indicator. */
  private showLoading = true;
  private readonly pager: Pager<CoverageRecommendContent>;

  constructor(
    readonly set: CarDynamicSet | undefined,
    /** The list page, which its toasts and its picker stand over. */
    readonly context?: PageContext,
    private readonly pick: OpenPicker = CupertinoPick.opener(context),
  ) {
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'skips a failed page',
      fetch: async (page) => {
        const answer = await VehicleNetworkService.queryCoverageRecommend(
          page,
          StringExtension.stringTrim(this.aliasName),
          this.company.chipCode ?? '',
          page === 1 && this.showLoading,
        );
        return answer.content ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: {
        refreshCompleted: () => refresh.refreshCompleted({ resetFooterState: true }),
        refreshFailed: () => refresh.refreshFailed(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        // Only a pull-down leaves "no more" before it asks; a query's answer leaves it above.
        resetNoData: () => undefined,
      },
      ends: { short: PAGE_SIZE, emptyLands: true },
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'pick' | 'pager' | 'showLoading'>(
      this,
      { set: false, context: false, refresh: false, pick: false, pager: false, showLoading: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.pager.page;
  }

  /** A new search: a pull-up before it is asked goes on after page 1. */
  private startAgain(): void {
    this.pager.restartAt(2);
  }

  mount(): void {
    if (this.set) setCurrentCarDynamicSet(this.set);
    void this.queryCompanyList();
  }

  async queryCompanyList(): Promise<void> {
    try {
      const answer = await UserAccountService.queryCompanyList(
        this.set?.userInfo.companyCode ?? '',
      );
      runInAction(() => {
        this.companyOptions = answer.data ? CompanyTreeData.toChipDtoList(answer.data) : [];
      });
    } catch {
      // Without the tree the organisation row stays as it is.
    }
  }

  /** Page 1 of the rules, with the loading indicator unless a pull asked. */
  vehicleDefaultRecommendXConfig({
    showLoading = true,
  }: { showLoading?: boolean } = {}): Promise<void> {
    this.showLoading = showLoading;
    return this.pager.refresh();
  }

  /** "查询": page 1 with the loading indicator. */
  query(): Promise<void> {
    hideKeyboard();
    return this.vehicleDefaultRecommendXConfig();
  }

  /** "重置": both filters cleared; the listed rules stay until the next query. */
  reset(): void {
    hideKeyboard();
    this.startAgain();
    this.company = SelectEditingController.choose(this.company, noCompany());
    this.aliasName = '';
  }

  onPullDown(): Promise<void> {
    this.refresh.resetNoData();
    return this.vehicleDefaultRecommendXConfig({ showLoading: false });
  }

  onPullUp(): Promise<void> {
    return this.pager.loadMore();
  }

  private setRows(rows: CoverageRecommendContent[]): void {
    this.rows = rows;
  }

  setAliasName(text: string): void {
    this.aliasName = text.slice(0, NAME_MAX);
  }

  /** Submitting or leaving the name field starts a new search at page 1, without querying. */
  nameDone(): void {
    this.startAgain();
  }

  selectCompany(): void {
    hideKeyboard();
    if (this.companyOptions.length === 0) return;
    void VehiclePickerDataService.pickSingleData(this.companyChosen, this.pick, {
      sourceDataList: this.companyOptions,
      showSearch: true,
      hintText: '请输入出单机构或名称',
      showType: 'codeName',
      initCode: this.company.chipCode,
    });
  }

  companyChosen(chip: ChipDto): void {
    this.company = SelectEditingController.choose(this.company, chip);
    this.startAgain();
  }

  /** The editor's completion: page 1 again. */
  onEdited(): void {
    void this.vehicleDefaultRecommendXConfig();
  }

  async deleteRecommendXConfig(row: CoverageRecommendContent): Promise<void> {
    hideKeyboard();
    const id = row.id ?? '';
    if (id === '') {
      ToastCompoent.toast('配置id为空，删除失败', { context: this.context });
      return;
    }
    let answer;
    try {
      answer = await VehicleNetworkService.deleteCoverageRecommend(id);
    } catch {
      return;
    }
    if (answer.rtnCode === '0000') {
      ToastCompoent.toast('删除成功', { context: this.context });
      await this.vehicleDefaultRecommendXConfig();
    } else {
      ToastCompoent.toast(answer.rtnMsg || '删除失败', { context: this.context });
    }
  }
}
