import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { BuildContext } from './build_context';
import {
  enteredChatSet,
  type AiOrderCustomerDynamicSet,
} from './libset/ai_order_customer_dynamic_set';
import { CacheManager } from './controllers/cache/cache_manager';
import { IntelligentWindowPage } from '@quandel/foundation/widgets/intelligent_window_page';

let loadChatPage: (() => Promise<{ ChatPage: ComponentType }>) | undefined;

/**
 * The package's index hands in how the chat page loads, so that the pages, which read the
 * record of the entry, are not imported by the entrance they read it from.
 */
export function handInChatPage(load: () => Promise<{ ChatPage: ComponentType }>): void {
  loadChatPage = load;
}

// The chat and all it shows load when it is first opened: the launcher stands on the homes
// from their first frame, and would otherwise bring the whole chat with it.
const ChatPage = lazy(async () => {
  if (!loadChatPage) throw new Error('AiOrderCustomerEntrance: the chat page is not handed in');
  return { default: (await loadChatPage()).ChatPage };
});

/** The one way into the AI ordering assistant. */
export class AiOrderCustomerEntrance {
  private static _instance: AiOrderCustomerEntrance | undefined;

  private constructor() {}

  static get instance(): AiOrderCustomerEntrance {
    return (AiOrderCustomerEntrance._instance ??= new AiOrderCustomerEntrance());
  }

  /** The record of the latest entry; the package reads the host's values from it, never a copy. */
  get chatSet(): AiOrderCustomerDynamicSet {
    return enteredChatSet.get();
  }

  /**
   * Opens a new conversation over the caller's page and returns at once; once the chat is
   * closed, `callback` gets the record held then (a later entry may have replaced this one).
   */
  jumpToAiOrderCustomerPage(
    context: BuildContext,
    callback: ((set: AiOrderCustomerDynamicSet) => void) | undefined,
    chatSet: AiOrderCustomerDynamicSet,
  ): void {
    enteredChatSet.set(chatSet);
    void context.navigator
      .push(() => (
        <Suspense fallback={null}>
          <ChatPage />
        </Suspense>
      ))
      .then(() => callback?.(this.chatSet));
  }

  /**
   * The floating launcher for the host's page; a tap runs `onTap`. The record gives only the
   * agent code under which the launcher's place is kept in the package's cache box.
   */
  createWindow(chatSet: AiOrderCustomerDynamicSet, onTap: () => void): ReactNode {
    return (
      <IntelligentWindowPage
        onTap={onTap}
        label="智能出单"
        cacheManager={CacheManager.openCache()}
        agentCode={chatSet.userInfo.agentCode}
      />
    );
  }
}
