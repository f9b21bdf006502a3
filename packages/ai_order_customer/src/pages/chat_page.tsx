/*
 * Draws the assistant's chat: the bar, the hot panel, the messages, the input and the history
 * drawer. One `ChatPageState` per mounted page holds the conversation; `ChatPage` creates it,
 * gives it hooks for what needs the page itself, such as blurring the input or navigating, and
 * then mounts it. Taps call methods of the state, and its changed values bring the observers to
 * redraw. Below them, memoized parts compare what they would draw, so that a growing answer leaves
 * the other rows alone.
 */
import { copyText } from '@quandel/foundation/platform';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { usePageNavigator, type AppType } from '@quandel/foundation/package';
import { jumpToEnd, useJumpsToEnd, readyPictures } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Env } from '../utils/env';
import { CupertinoPick } from '../utils/cupertino_pick';
import { ImagePackage, packageAssetUrl } from '../utils/image_package';
import { CommonImages, PackageImages } from '../utils/package_images';
import { ChatMessageWidget } from '../widgets/chat_message_widget';
import { UserMessageWidget } from './user_message_widget';
import { defineWidget } from './card_slot_host';
import { ChartHistoryPage } from './chart_history/chart_history_page';
import { keepPhotos } from './chat_photos';
import { ChatPageState, ORDER_ENTRY_LABEL } from './chat_page_state';
import { drawnValues, pricePageModel, sameValues } from './chat_screen_model';
import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { openOrielChatPage } from './oriel_page/oriel_chat_page';
import './chat_page.css';

const SCROLL_DELAY_MS = 100;
/**
 * Counted from the last resize event, as each one restarts the timer.
 */
const KEYBOARD_SCROLL_DELAY_MS = 10;

/**
 * The button shows only a picture, so the label is the name that assistive tools and role queries
 * find it by.
 */
function IconButton({
  path,
  label,
  testId,
  onTap,
}: {
  path: string;
  label: string;
  testId: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="chat-page__icon"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <ImagePackage path={path} width={24} height={24} />
    </button>
  );
}

/** The greeting band over the hot panel, for a page opened without a stored conversation. */
function Greeting({ children }: { children: ReactNode }) {
  return (
    <div className="chat-greeting" data-testid="chat-greeting">
      <div className="chat-greeting__band">
        <ImagePackage path={PackageImages.customer} width={60} height={60} />
        <div className="chat-greeting__bubble">
          <b>嗨，我是你的智能伙伴!</b>
          <span>{'随时告诉我你的问题，我会全力以赴，\n为你提供最贴心的帮助!'}</span>
        </div>
      </div>
      {children}
    </div>
  );
}

/** The hot panel as it stands; a redraw that changes none of its values leaves it as drawn. */
const HotPanel = memo(function HotPanel({
  state,
  labels,
  selectedLabel,
  questions,
}: {
  state: ChatPageState;
  labels: string[];
  selectedLabel: string;
  questions: string[];
}) {
  // The first label is drawn apart from the others, with its own picture, so the list needs at
  // least one entry. The remaining labels and the questions use their own text as key and
  // therefore have to be distinct.
  const [first, ...others] = labels;
  const chip = (label: string) =>
    label === selectedLabel ? 'chat-hot__label chat-hot__label--selected' : 'chat-hot__label';
  return (
    <div
      className={state.opensNew ? 'chat-hot chat-hot--greeted' : 'chat-hot'}
      data-testid="chat-hot"
    >
      <div className="chat-hot__head">
        <ImagePackage path={PackageImages.hot_right} width={8} height={48} />
        <ImagePackage path={PackageImages.chat} width={20} height={20} />
        <span className="chat-hot__title">猜你想问</span>
        <ImagePackage path={CommonImages.sIcon} width={80} height={30} />
      </div>
      <div className="chat-hot__labels">
        <button
          type="button"
          className={chip(first)}
          data-testid="chat-label"
          onClick={() => state.selectLabel(first)}
        >
          {first}
          <ImagePackage path={CommonImages.hot} width={16} height={16} />
        </button>
        {others.map((label) => (
          <button
            type="button"
            key={label}
            className={`${chip(label)} chat-hot__label--wide`}
            data-testid="chat-label"
            onClick={() => state.selectLabel(label)}
          >
            {label}
          </button>
        ))}
      </div>
      {questions.map((question) => (
        <button
          type="button"
          key={question}
          className="chat-hot__question"
          data-testid="chat-question"
          onClick={() => state.askFrequentQuestion(question)}
        >
          {question}
        </button>
      ))}
      {selectedLabel === ORDER_ENTRY_LABEL && (
        <div className="chat-hot__order">
          <div>需要帮您办理车险出单吗，快点击下方指令试试吧!</div>
          <button
            type="button"
            className="chat-hot__quote"
            data-testid="chat-quote"
            onClick={() => state.priceComChat()}
          >
            <ImagePackage path={CommonImages.chatCalculatePrice} width={16} height={16} />
            {'  报价'}
          </button>
        </div>
      )}
    </div>
  );
});

const HotChat = observer(function HotChat({ state }: { state: ChatPageState }) {
  // Reading the version subscribes this observer to the state's redraws. `HotPanel` then compares
  // its props by reference: a list changed in place would not be drawn, a replaced one is.
  void state.version;
  return (
    <HotPanel
      state={state}
      labels={state.labels}
      selectedLabel={state.selectedLabel}
      questions={state.highFrequencyEntries}
    />
  );
});

/**
 * The ref to the box comes from `ChatPage`, because the list and the state's hooks need to blur it
 * too.
 */
const InputPanel = observer(function InputPanel({
  state,
  context,
  inputRef,
}: {
  state: ChatPageState;
  context: PageContext;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  const navigator = usePageNavigator();
  // Shared by gallery and camera. The files are first kept by `keepPhotos`, and the state gets its
  // result rather than the files themselves.
  const handlePicked = (files: File[]) =>
    void keepPhotos(files).then((photos) => state.takePhoto(photos));
  // A running answer comes first, whatever has been typed; after that the picture depends on
  // whether there is at least one character.
  const sendIcon = state.isAnswering
    ? PackageImages.stop
    : state.inputLength < 1
      ? CommonImages.sendMessage
      : CommonImages.allowSend;
  // Tests the same conditions in the same order as the picture above, so a tap does what the
  // button shows. With three characters typed during an answer it stops the answer and does not
  // send; with an empty box it does nothing.
  const handleSend = () => {
    if (state.isAnswering) state.stopMessage();
    else if (state.inputLength >= 1) state.sendMessage();
  };
  return (
    <div className="chat-input" data-testid="chat-input-panel">
      <div className="chat-input__entries">
        {Object.entries(state.assistantEntries).map(([application, title]) => (
          <button
            type="button"
            key={application}
            className="chat-input__entry"
            data-testid="chat-assistant-entry"
            onClick={() => state.openAssistant(application)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="chat-input__row">
        <input
          ref={inputRef}
          className="chat-input__box"
          data-testid="chat-input"
          value={state.input}
          placeholder="有什么问题尽管问我"
          enterKeyHint="send"
          onChange={(e) => state.typed(e.target.value)}
          onFocus={() => state.inputFocused()}
          onKeyDown={(e) => {
            // While an input method is composing, Enter picks a candidate word. Without this
            // check, choosing a Chinese word would send half a sentence.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            state.submitted();
          }}
        />
        <IconButton
          path={state.showMultimedia ? CommonImages.cancel : CommonImages.addImage}
          label="图片"
          testId="chat-attach"
          onTap={() => state.toggleMultimedia()}
        />
        <IconButton
          path={sendIcon}
          label={state.isAnswering ? '停止' : '发送'}
          testId="chat-send"
          onTap={handleSend}
        />
      </div>
      {state.showMultimedia && (
        <div className="chat-input__media" data-testid="chat-media">
          <button
            type="button"
            className="chat-input__tile"
            data-testid="chat-gallery"
            onClick={() => void CupertinoPick.selectPhoto(context, handlePicked, 2)}
          >
            <span>
              <ImagePackage path={CommonImages.selectImage} width={20} height={20} />
            </span>
            相册
          </button>
          <button
            type="button"
            className="chat-input__tile"
            data-testid="chat-camera"
            onClick={() => void CupertinoPick.takePhoto(context, handlePicked, navigator)}
          >
            <span>
              <ImagePackage path={CommonImages.camera} width={20} height={20} />
            </span>
            拍摄
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Messages are changed in place, for example when a rating is set, so the same object may have new
 * content. That is why `values` travels beside `message`: comparing the object alone would miss
 * the change. A prop added here has to be added to the row's comparison too, or its change alone
 * would not redraw the row.
 */
interface MessageRowProps {
  message: ChatMessageDetailDto;
  /** What the row draws of the message, as it stood at this drawing. */
  values: unknown[];
  state: ChatPageState;
  context: PageContext;
  /**
   * Needs the same identity from one redraw to the next, as the comparison includes it.
   */
  unfocus: () => void;
  /**
   * True at most for the last row, and only while an answer runs.
   */
  isAnswering: boolean;
}

/**
 * One message of the list. A redraw of the page draws again only the rows whose message
 * changed: a growing answer does not draw the cards above it again at each step.
 */
const MessageRow = memo(
  function MessageRow({ message, state, context, unfocus, isAnswering }: MessageRowProps) {
    // Only an explicit true makes a user's bubble; a record with the flag unset is drawn as the
    // assistant's.
    return (
      <div className="chat-page__entry">
        {message.isUser === true ? (
          <UserMessageWidget
            message={message}
            resendCallback={(m) => void state.resendCallback(m)}
            unfocusCallback={unfocus}
          />
        ) : (
          <ChatMessageWidget
            message={message}
            host={state}
            context={context}
            unfocusCallback={unfocus}
            isAnswering={isAnswering}
            slotView={defineWidget}
          />
        )}
      </div>
    );
  },
  (before, now) =>
    before.message === now.message &&
    before.state === now.state &&
    before.context === now.context &&
    before.unfocus === now.unfocus &&
    before.isAnswering === now.isAnswering &&
    sameValues(before.values, now.values),
);

const MessageList = observer(function MessageList({
  state,
  context,
  listRef,
  unfocus,
}: {
  state: ChatPageState;
  context: PageContext;
  listRef: React.RefObject<HTMLDivElement | null>;
  unfocus: () => void;
}) {
  // Each redraw keeps the end of the conversation in sight.
  useJumpsToEnd(listRef, state.version, SCROLL_DELAY_MS);
  // The first message is left out below: it belongs to the conversation but has no row of its own.
  const { messages } = state;
  return (
    <div className="chat-page__list" ref={listRef} data-testid="chat-list" onTouchMove={unfocus}>
      {state.opensNew ? (
        <Greeting>
          <HotChat state={state} />
        </Greeting>
      ) : (
        <HotChat state={state} />
      )}
      {messages.slice(1).map((_, i) => {
        // Turns the position in the shortened list back into the one in `messages`. With three
        // messages the rows get 1 and 2, and 2 equals length - 1, so that row alone can be marked
        // as answering.
        const index = i + 1;
        const message = pricePageModel(messages, index);
        // The values are taken at each redraw of the list, before the row decides whether to draw,
        // and are compared with those of its last drawing. A message without an id is keyed by its
        // place, such as `at-2`.
        return (
          <MessageRow
            key={message.msgId ?? `at-${index}`}
            message={message}
            values={drawnValues(message)}
            state={state}
            context={context}
            unfocus={unfocus}
            isAnswering={index === messages.length - 1 && state.isAnswering}
          />
        );
      })}
    </div>
  );
});

/** The product's pictures the chat opens with: its bar, greeting and hot panel, and the stop. */
const OPENING_PRODUCT_PICTURES = ['search', 'add_chat', 'customer', 'hot_right', 'chat', 'stop'];
/**
 * Whole paths, unlike the product's pictures above, which are bare names completed with a folder
 * and an ending.
 */
const OPENING_COMMON_PICTURES = [
  CommonImages.sIcon,
  CommonImages.hot,
  CommonImages.chatCalculatePrice,
  CommonImages.addImage,
  CommonImages.sendMessage,
];

/**
 * Reads the pictures the chat opens with before it is drawn, one a task: each SVG builds its own
 * document when it is first drawn, which would otherwise all fall in the chat's first render.
 */
export function readyChatOpening(appType: AppType): void {
  // The folder depends on the app, so the same six names lead to the pictures of the product being
  // opened.
  const folder = PackageImages.folder(appType);
  // A name becomes folder, name and `.svg`. A path without a URL turns into an empty list, which
  // `flatMap` drops, so every entry left can be read.
  const urls = [
    ...OPENING_PRODUCT_PICTURES.map((name) => `${folder}${name}.svg`),
    ...OPENING_COMMON_PICTURES,
  ].flatMap((path) => packageAssetUrl(path) ?? []);
  // The first picture is read within the caller's own task and each later one in a task of its
  // own, so the browser can paint or handle input in between. The check at the top ends the chain
  // and also covers an empty list.
  const readyNext = (i: number) => {
    if (i >= urls.length) return;
    readyPictures([urls[i]]);
    setTimeout(() => readyNext(i + 1), 0);
  };
  readyNext(0);
}

/**
 * The assistant's chat: a new conversation, or the stored one of the given ids. The list keeps
 * to its end after each redraw; the drawer lists the kept conversations.
 */
export const ChatPage = observer(function ChatPage({
  historySessionId,
  historyOrielSessionId,
}: {
  historySessionId?: string;
  historyOrielSessionId?: string;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // The initializer runs once per mounted page, so ids that change later do not load another
  // conversation. Another conversation gets a page of its own through `openChat`.
  const [state] = useState(() => new ChatPageState(historySessionId, historyOrielSessionId));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // Kept stable by the empty dependency list. A new function at each render would defeat the
  // comparison in `MessageRow` and redraw every row.
  const unfocus = useCallback(() => inputRef.current?.blur(), []);

  // Before the first paint: the labels are asked for while the page is laid out and painted.
  useLayoutEffect(() => {
    // The spread keeps the hooks that are not set here. They are assigned before `mount`, so the
    // state already has the page's versions when it starts.
    state.hooks = {
      ...state.hooks,
      unfocusInput: () => inputRef.current?.blur(),
      closePage: () => navigator?.pop?.(),
      // Without `push` this page is popped first and the new one takes its place, so going back
      // leads to whatever lay beneath. `addChat` asks for that when the conversation holds no more
      // than its first record.
      openChat: (ids, push) => {
        const page = () => <ChatPage {...ids} />;
        if (!push) navigator?.pop?.();
        void navigator?.push(page);
      },
      openAssistant: (_application, push) => {
        // Leaves before the pop, so that nothing is closed when nothing can be opened.
        if (!navigator) return;
        if (!push) navigator.pop?.();
        void openOrielChatPage(navigator, ChatPage);
      },
    };
    // What `mount` returns is handed to React as the cleanup. It runs when the page goes, and also
    // when the context or the navigator changes, after which the hooks are set and the state is
    // mounted again.
    return state.mount(context);
  }, [state, context, navigator]);

  useEffect(() => {
    // The first question turns the send button into the stop button: its picture is read before.
    const stop = packageAssetUrl(PackageImages.stop);
    // Where the browser has no `requestIdleCallback` the step is skipped, and the picture is
    // simply not read ahead here.
    if (stop && typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(() => readyPictures([stop]));
      // A page closed before the browser was idle takes its request back.
      return () => cancelIdleCallback(idle);
    }
    return undefined;
  }, []);

  useEffect(() => {
    // The keyboard takes part of the screen: the end of the list stays in sight.
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handleResize = () => {
      // Only a visible area smaller than the window counts. With a window of 800, a viewport of
      // 500 leads to a jump, while the return to 800 when the keyboard closes leaves the list
      // where it is.
      if (viewport.height >= window.innerHeight) return;
      // Resize events can come in a burst while the keyboard slides in; restarting the timer
      // leaves one jump after the last of them.
      clearTimeout(timer);
      timer = setTimeout(() => jumpToEnd(listRef.current), KEYBOARD_SCROLL_DELAY_MS);
    };
    viewport.addEventListener('resize', handleResize);
    // The timer goes as well as the listener, so no jump is left waiting once the page is gone.
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', handleResize);
    };
  }, []);

  const handleTitle = () => {
    if (!Env.isPro) void copyText(state.sessionId ?? '');
  };
  const handleSearch = () => {
    // The box loses focus first, so the keyboard does not stay open over the drawer.
    unfocus();
    setDrawerOpen(true);
  };

  // A tap on the mask closes the drawer, and the drawer stops its own clicks from reaching the
  // mask, or every tap inside would close it. The history is mounted only while the drawer is
  // open, so it starts afresh at each opening.
  return (
    <div className="chat-page" data-testid="chat-page">
      <div className="chat-page__bar">
        <button
          type="button"
          className="chat-page__back"
          aria-label="返回"
          data-testid="chat-back"
          onClick={() => navigator?.pop?.()}
        />
        <button
          type="button"
          className="chat-page__title"
          data-testid="chat-title"
          onClick={handleTitle}
        >
          <span className="chat-page__name">汇睿销</span>
          <span className="chat-page__note">回答由AI生成，仅供参考</span>
        </button>
        <IconButton
          path={PackageImages.search}
          label="历史记录"
          testId="chat-history-entry"
          onTap={handleSearch}
        />
        <IconButton
          path={PackageImages.add_chat}
          label="新对话"
          testId="chat-new"
          onTap={() => state.addChat()}
        />
      </div>
      <MessageList state={state} context={context} listRef={listRef} unfocus={unfocus} />
      <InputPanel state={state} context={context} inputRef={inputRef} />
      {drawerOpen && (
        <div className="chat-page__drawer-mask" onClick={() => setDrawerOpen(false)}>
          <div
            className="chat-page__drawer"
            data-testid="chat-drawer"
            onClick={(e) => e.stopPropagation()}
          >
            <ChartHistoryPage
              conversationId={state.sessionId ?? state.orielSessionId}
              onClose={() => setDrawerOpen(false)}
              onSelected={(conversationId, sessionId) => {
                // The names shift here: the history's conversation id becomes `historySessionId`,
                // and its session id becomes `historyOrielSessionId`. Swapping the two would open
                // the page with each id in the other's place.
                state.addChat({
                  historySessionId: conversationId,
                  historyOrielSessionId: sessionId,
                });
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
});
