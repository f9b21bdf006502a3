import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  eventBus,
  MessageEvent,
  MessageRefreshEvent,
} from '../../controller/event/event_declaration';
import type { MessageTypeList, Search } from '../../model/message/message_type';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';

/** The code of the "all types" button. */
export const ALL_TYPES = '00';

/** Types only individual agents see. */
export const AGENT_ONLY_TYPES: ReadonlySet<string> = new Set(['02', '03']);

/** How many type buttons show while the panel is collapsed. */
const SHOWN_COLLAPSED = 4;

/** The type buttons of an answer, for a user who is or is not an individual agent. */
export function typeButtons(list: MessageTypeList, isAgent: boolean): Search[] {
  return (list.newsTypeList ?? [])
    .filter((t) => isAgent || !AGENT_ONLY_TYPES.has(t.configCode ?? ''))
    .map((t) => ({
      codeName: t.configName ?? '',
      code: t.configCode ?? '',
      check: t.configCode === ALL_TYPES,
    }));
}

/**
 * A tap on the button at `index`, as the panel applies it: the first button stands for all
 * types. Changes the buttons and the selected codes in place.
 */
export function tapTypeButton(buttons: Search[], selected: string[], index: number): void {
  const button = buttons[index];
  if (!button) return;
  if (button.code === ALL_TYPES) {
    if (button.check) return;
    button.check = true;
    selected.splice(0, selected.length, ALL_TYPES);
    buttons.forEach((b, i) => {
      if (i > 0) b.check = false;
    });
    return;
  }
  const wasSelected = button.check;
  if (wasSelected) {
    const at = selected.indexOf(button.code);
    if (at >= 0) selected.splice(at, 1);
  } else {
    selected.push(button.code);
  }
  if (!wasSelected && selected.includes(ALL_TYPES)) {
    if (buttons[0]) buttons[0].check = false;
    selected.splice(selected.indexOf(ALL_TYPES), 1);
  }
  if (wasSelected && selected.length === 0) {
    if (buttons[0]) buttons[0].check = true;
    selected.push(ALL_TYPES);
  }
  button.check = !wasSelected;
}

/** The message centre's app bar and type panel. */
export class MessageCenterController {
  buttons: Search[] = [];
  selectedCodes: string[] = [];
  /** The server's count of types, which decides whether the panel can expand. */
  typeTotal = 0;
  collapsed = true;

  constructor(private readonly context?: PageContext) {
    makeAutoObservable<this, 'context'>(this, { context: false }, { autoBind: true });
  }

  mount(): () => void {
    void this.loadData();
    return () => undefined;
  }

  async loadData(): Promise<void> {
    const user = await AuthService.getUserInfo();
    let list: MessageTypeList;
    try {
      list = await MessageService.getMessageTypeList();
    } catch (e) {
      // The HTTP layer has said why; the list loads all types all the same.
      LogUtil.get().warning(e);
      return;
    }
    runInAction(() => {
      this.typeTotal = list.totalCount;
      this.buttons = typeButtons(list, user.identity === 'A');
      this.selectedCodes = this.buttons.filter((b) => b.check).map((b) => b.code);
    });
  }

  /** Whether the "更多" toggle is there: only with more types than the collapsed panel shows. */
  get showsMore(): boolean {
    return this.typeTotal > SHOWN_COLLAPSED;
  }

  /** The first four buttons always show; the others only while expanded. */
  isShown(index: number): boolean {
    return index < SHOWN_COLLAPSED || !this.collapsed;
  }

  toggleMore(): void {
    this.collapsed = !this.collapsed;
  }

  /** Applies the tap and tells the list, also when nothing changed. */
  tap(index: number): void {
    tapTypeButton(this.buttons, this.selectedCodes, index);
    eventBus.fire(new MessageEvent(this.selectedCodes.join(',')));
  }

  /** "一键已读": after the confirmation the list reloads, whatever the server answered. */
  async readAll(): Promise<void> {
    const confirmed = await ShowDiaLogWidget.showAlert(
      () => undefined,
      this.context,
      '全部标为已读？',
    );
    if (confirmed !== true) return;
    try {
      await MessageService.updateALLMessage();
    } catch (e) {
      LogUtil.get().warning(e);
    }
    eventBus.fire(new MessageRefreshEvent(true));
  }
}
