import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { requiredByCompany } from '@quandel/foundation/special';
import { eventBus } from '../../controller/event/event_declaration';
import type { ResultObj } from '../../model/motor/result_obj';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { SpecialChangeInfo, SpecialChangeInfoTemp } from './special_change_info';

/** The agreements whose text is asked for when they are ticked without one. */
const ASKS_FOR_TEXT = ['T9991', 'T9990', 'T9993'];

/** The tick and the text a row shows of its agreement. */
export interface SpecialRowDrawn {
  readonly selected: boolean;
  readonly content: string;
}

const drawnOf = (record: ResultObj): SpecialRowDrawn => ({
  selected: record.selected,
  content: record.clauseContent ?? '',
});

/** One special agreement row of the car quote: its marks, its tap and its edit dialog. */
export class SpecialTypeState {
  hideRequired = true;
  hideEdit = true;
  hideTick = true;
  user: UserInfo = freshUserInfo();
  /**
   * What the row shows of its record, which changes in place: taken when the row is set up and
   * again when it is to be drawn anew with the record as it stands.
   */
  drawn: SpecialRowDrawn;

  constructor(readonly record: ResultObj) {
    this.drawn = drawnOf(record);
    makeAutoObservable<this, 'record'>(
      this,
      { record: false, drawn: observableRef },
      { autoBind: true },
    );
  }

  mount(): () => void {
    let alive = true;
    void AuthService.getUserInfo().then((user) => {
      if (!alive) return;
      runInAction(() => {
        this.user = user;
        if (requiredByCompany(this.record, user.companyCode ?? '')) this.record.optType = '2';
        this.hideEdit = this.record.modifyFlag !== '1';
        this.hideTick = this.record.optType !== '1' && this.record.optType !== '3';
        this.hideRequired = this.record.optType !== '2';
        this.drawn = drawnOf(this.record);
      });
      eventBus.fire(new SpecialChangeInfoTemp());
    });
    return () => {
      alive = false;
    };
  }

  /**
   * A tap on the row or its tick box: an editable agreement of the asking codes without text
   * and not ticked opens the edit dialog as well; the page is told in every case, and the row
   * is drawn again once the page has taken it.
   */
  onTap(openEditor: () => void): void {
    const { record } = this;
    if (
      !this.hideEdit &&
      !record.clauseContent &&
      ASKS_FOR_TEXT.includes(record.clauseCode ?? '') &&
      !record.selected
    ) {
      openEditor();
    }
    eventBus.fire(new SpecialChangeInfo(record, record.optType ?? ''));
    // The page takes the event in a microtask of its own and toggles the record; the row is drawn
    // again after it, with the record as the page left it.
    queueMicrotask(() => this.redraw());
  }

  /** Every change of the dialog's text goes into the record at once; the row is not redrawn. */
  setContent(text: string): void {
    this.record.clauseContent = text;
  }

  /** Draws the row anew, with the record's text as it stands. */
  redraw(): void {
    this.drawn = drawnOf(this.record);
  }
}
