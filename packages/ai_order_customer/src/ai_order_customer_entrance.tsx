import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { AppType, BuildContext, PageNavigator } from './build_context';
import {
  enteredChatSet,
  type AiOrderCustomerDynamicSet,
} from './libset/ai_order_customer_dynamic_set';
import { CacheManager } from './controllers/cache/cache_manager';
import { IntelligentWindowPage } from '@quandel/foundation/widgets';
import { afterNextPaint } from '@quandel/after_paint';

/** The chat page's module, as the package's index hands it in. */
export interface ChatPageModule {
  ChatPage: ComponentType;
  /** Reads the pictures the chat opens with, while the page is not drawn yet. */
  readyChatOpening(appType: AppType): void;
}

let loadChatPage: (() => Promise<ChatPageModule>) | undefined;
let loading: Promise<ChatPageModule> | undefined;
let loaded: ComponentType | undefined;

/**
 * The package's index hands in how the chat page loads, so that the pages, which read the
 * record of the entry, are not imported by the entrance they read it from.
 */
export function handInChatPage(load: () => Promise<ChatPageModule>): void {
  loadChatPage = load;
  loading = undefined;
  loaded = undefined;
}

/**
 * The chat page, loaded once: a launcher tap starts it, so that it loads while the host checks
 * the user's channel, and the page is then pushed without waiting for its code. A failed load is
 * tried again by the next call.
 */
function chatPage(): Promise<ChatPageModule> {
  if (!loadChatPage) {
    return Promise.reject(new Error('AiOrderCustomerEntrance: the chat page is not handed in'));
  }
  loading ??= loadChatPage().then(
    (module) => {
      loaded = module.ChatPage;
      return module;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

// The chat and all it shows load when it is first wanted: the launcher stands on the homes
// from their first frame, and would otherwise bring the whole chat with it.
const LazyChatPage = lazy(async () => ({ default: (await chatPage()).ChatPage }));

/**
 * The loaded chat page, drawn in a transition: its long first render gives way to the frames
 * of the tap that opened it, which a render in the push itself would hold back.
 */
function ChatPageInTransition({ Page }: { Page: ComponentType }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? <Page /> : null;
}

/** Pushes the chat page: its code in, drawn at once; else once it is in. */
function pushChatPage(navigator: PageNavigator): Promise<unknown> {
  const Page = loaded;
  if (Page) return navigator.push(() => <ChatPageInTransition Page={Page} />);
  return navigator.push(() => (
    <Suspense fallback={null}>
      <LazyChatPage />
    </Suspense>
  ));
}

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
    void pushChatPage(context.navigator).then(() => callback?.(this.chatSet));
  }

  /**
   * The floating launcher for the host's page; a tap runs `onTap` and, once the tap is painted,
   * starts loading the chat. The record gives only the agent code under which the launcher's
   * place is kept in the package's cache box.
   */
  createWindow(chatSet: AiOrderCustomerDynamicSet, onTap: () => void): ReactNode {
    const handleTap = () => {
      onTap();
      afterNextPaint(() => {
        chatPage().then(
          (module) => module.readyChatOpening(chatSet.appType),
          // Loaded again when the chat is opened.
          () => {},
        );
      });
    };
    return (
      <IntelligentWindowPage
        onTap={handleTap}
        label="智能出单"
        cacheManager={CacheManager.openCache()}
        dynamicSet={chatSet}
      />
    );
  }
}
