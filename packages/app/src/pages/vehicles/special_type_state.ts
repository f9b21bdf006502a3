import { makeAutoObservable, runInAction } from 'mobx';
import { requiredByCompany } from '@quandel/foundation/special';
import { eventBus } from '../../controller/event/event_declaration';
import type { ResultObj } from '../../model/motor/result_obj';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { SpecialChangeInfo, SpecialChangeInfoTemp } from './special_change_info';

/** The agreements whose text is asked for when they are ticked without one. */
const ASKS_FOR_TEXT = ['T9991', 'T9990', 'T9993'];

/** One special agreement row of the car quote: its marks, its tap and its edit dialog. */
export class SpecialTypeState {
  hideRequired = true;
  hideEdit = true;
  hideTick = true;
  user: UserInfo = freshUserInfo();
  /** Raised when the row is to be drawn anew with the record as it stands. */
  version = 0;

  constructor(readonly record: ResultObj) {
    makeAutoObservable<this, 'record'>(this, { record: false }, { autoBind: true });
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
      });
      eventBus.fire(new SpecialChangeInfoTemp());
    });
    return () => {
      alive = false;
    };
  }

  /**
   * A tap on the row or its tick box: an editable agreement of the asking codes without text
   * and not ticked opens the edit dialog as well; the page is told in every case.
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
  }

  /** Every change of the dialog's text goes into the record at once; the row is not redrawn. */
  setContent(text: string): void {
    this.record.clauseContent = text;
  }

  /** Draws the row anew, with the record's text as it stands. */
  redraw(): void {
    this.version += 1;
  }
}
