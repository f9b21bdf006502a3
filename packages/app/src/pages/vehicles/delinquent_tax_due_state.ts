import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '../../services/common/answer';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import type { ChipDto } from '../../model/common/chip_dto';
import { AnnualTaxTypeDto, toTaxDueMap } from '../../model/vehicles/carSaveOrder/car_ship_tax';
import { receivedOn } from '@quandel/foundation/navigation';
import { DELINQUENT_TAX_PAGE } from '../../model/hand_overs/delinquent_tax_hand_over';

/** The unpaid tax years handed to "往年欠税明细", named by the "TaxRelifFlag" dictionary. */
export class DelinquentTaxDueState {
  /** The tax-condition dictionary; empty until it arrives, and when it cannot be loaded. */
  taxTypes: ChipDto[] = [];
  years: AnnualTaxTypeDto[] | undefined = undefined;
  /** The parameters are appended once per page, however often its start-up effect runs. */
  private read = false;

  constructor(private readonly params: Record<string, unknown> | undefined) {
    makeAutoObservable<this, 'params' | 'read'>(
      this,
      { params: false, read: false },
      { autoBind: true },
    );
  }

  /** Reads the tax years of the parameters and asks for the dictionary in the background. */
  mount(): void {
    const rows = this.read
      ? undefined
      : receivedOn(DELINQUENT_TAX_PAGE, this.params).delinquentTaxDueList;
    this.read = true;
    if (Array.isArray(rows) && rows.length > 0) {
      this.years = [
        ...(this.years ?? []),
        ...rows.filter(isJsonMap).map(AnnualTaxTypeDto.fromJson),
      ];
    }
    void this.getDtoList();
  }

  async getDtoList(): Promise<void> {
    try {
      const types = await DataDictionaryService.getDataDictionary('TaxRelifFlag');
      runInAction(() => {
        this.taxTypes = types;
      });
    } catch {
      // Without the dictionary the name lines stay empty; the other lines are all there is.
    }
  }

  /** One label line list per tax year, in the order they were handed over. */
  get cards(): [string, string | number][][] {
    return (this.years ?? []).map((year) => [...toTaxDueMap(year, this.taxTypes)]);
  }
}
