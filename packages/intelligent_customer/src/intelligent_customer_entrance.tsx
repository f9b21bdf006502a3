import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { openChain, type RouteChain } from '@quandel/foundation/qa_chat';
import { IntelligentWindowPage } from '@quandel/foundation/widgets';
import type { BuildContext } from './build_context';
import {
  enteredChatSet,
  type IntelligentCustomerDynamicSet,
} from './libset/intelligent_customer_dynamic_set';
import { CacheManager } from './utils/cache_manager';

type ChatPageModule = { ChatPage: ComponentType<{ chain: RouteChain }> };
let loadChatPage: (() => Promise<ChatPageModule>) | undefined;

/**
 * The package's index hands in how the chat page loads, so that the pages, which read the
 * record of the entry, are not imported by the entrance they read it from.
 */
export function handInChatPage(load: () => Promise<ChatPageModule>): void {
  loadChatPage = load;
}

// The chat and all it shows load when it is first opened, not with the launcher on the homes.
const LoadedChatPage = lazy(async () => {
  if (!loadChatPage) throw new Error('IntelligentCustomerEntrance: the chat page is not handed in');
  return { default: (await loadChatPage()).ChatPage };
});

function ChatPage({ chain }: { chain: RouteChain }) {
  return (
    <Suspense fallback={null}>
      <LoadedChatPage chain={chain} />
    </Suspense>
  );
}

type Callback = (set: IntelligentCustomerDynamicSet) => void;

const cacheManager = /* @__PURE__ */ CacheManager.open();

/** The one way into the intelligent customer service. */
export class IntelligentCustomerEntrance {
  private static _instance: IntelligentCustomerEntrance | undefined;

  private constructor() {}

  static get instance(): IntelligentCustomerEntrance {
    return (IntelligentCustomerEntrance._instance ??= new IntelligentCustomerEntrance());
  }

  /** The record of the latest entry; the package reads the host's values from it. */
  get chatSet(): IntelligentCustomerDynamicSet {
    return enteredChatSet.get();
  }

  /**
   * Opens the chat over the caller's page and returns at once; once the user has left the
   * chat (and any page that took its place), `callback` gets the record as the chat left it.
   */
  jumpToIntelligentCustomerPage(
    context: BuildContext,
    chatSet: IntelligentCustomerDynamicSet,
    { callback }: { callback?: Callback } = {},
  ): void {
    enteredChatSet.set(chatSet);
    void openChain(context.navigator, (chain) => <ChatPage chain={chain} />).then(() =>
      callback?.(this.chatSet),
    );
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
        cacheManager={cacheManager}
        dynamicSet={chatSet}
        onTap={() => this.jumpToIntelligentCustomerPage(context, chatSet, { callback })}
      />
    );
  }
}
