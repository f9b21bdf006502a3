import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { IntelligentCustomerDynamicSet } from './model/intelligent_customer_dynamic_set';
import { ChatPage } from './pages/chat_page';
import { IntelligentWindowPage } from '@quandel/foundation/widgets/intelligent_window_page';

type Callback = (set: IntelligentCustomerDynamicSet) => void;

/** The one way into the intelligent customer service. */
export class IntelligentCustomerEntrance {
  private static _instance: IntelligentCustomerEntrance | undefined;
  private _chatSet: IntelligentCustomerDynamicSet | undefined;

  private constructor() {}

  static get instance(): IntelligentCustomerEntrance {
    return (IntelligentCustomerEntrance._instance ??= new IntelligentCustomerEntrance());
  }

  /** The record of the latest entry; the package reads the host's values from it. */
  get chatSet(): IntelligentCustomerDynamicSet {
    if (!this._chatSet) throw new Error('IntelligentCustomerEntrance: entered without a record');
    return this._chatSet;
  }

  /**
   * Opens the chat over the caller's page and returns at once; when the chat closes,
   * `callback` gets the record.
   */
  jumpToIntelligentCustomerPage(
    context: BuildContext,
    chatSet: IntelligentCustomerDynamicSet,
    { callback }: { callback?: Callback } = {},
  ): void {
    this._chatSet = chatSet;
    // The chat asks the opening question once; later visits start without it.
    const question = chatSet.appQuestion;
    chatSet.appQuestion = undefined;
    void context.navigator
      .push(() => <ChatPage question={question} />)
      .then(() => callback?.(this.chatSet));
  }

  /** The floating launcher for the host's page: a tap opens the chat with `chatSet`. */
  createWindow(
    context: BuildContext,
    callback: Callback | undefined,
    chatSet: IntelligentCustomerDynamicSet,
  ): ReactNode {
    return (
      <IntelligentWindowPage
        label="智能客服"
        onTap={() => this.jumpToIntelligentCustomerPage(context, chatSet, { callback })}
      />
    );
  }
}
