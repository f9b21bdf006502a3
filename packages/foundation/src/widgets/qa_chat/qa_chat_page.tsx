import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { copyText } from '../../platform/clipboard';
import { jumpToEnd, useJumpsToEnd } from '../../utils/jump_to_end';
import { keyboardInset, useKeyboardInset } from '../../utils/keyboard_inset';
import { scrollTopEaseOut } from '../../utils/scroll_linear';
import { sw } from '../../utils/screen_util';
import type { QaChatController } from '../../qa_chat/qa_chat_controller';
import type { SreamChatRes } from '../../qa_chat/sream_chat_res';
import { IconButton } from './qa_answer_bubble';
import { LazyRows } from './lazy_rows';
import { QA_COMMON_IMAGES, type QaBrandImages } from '../../qa_chat/qa_images';

type QaCommonImages = typeof QA_COMMON_IMAGES;
import './qa_chat.css';

export interface QaChatPageProps {
  controller: QaChatController;
  images: QaBrandImages;
  /** The pictures every product shares, from the page's own package (these when absent). */
  commonImages?: QaCommonImages;
  themeColor: string;
  isPro: boolean;
  onBack(): void;
  /** New chat (no session) or a stored session chosen in the drawer. */
  onAddChat(sessionId: string | undefined): void;
  onChip(application: string): void;
  question(record: SreamChatRes): ReactNode;
  answer(record: SreamChatRes, index: number, isAnswering: boolean): ReactNode;
  /** The drawer's content; `close` shuts the drawer. */
  history(close: () => void): ReactNode;
}

/** After a stored conversation came in, the list glides to its end: 500 ms later, in 300 ms. */
const RESTORED_GLIDE_DELAY_MS = 500;
const RESTORED_GLIDE_MS = 300;

function useGlidesToEnd(list: RefObject<HTMLElement | null>, restored: number): void {
  useEffect(() => {
    if (restored === 0) return undefined;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      const box = list.current;
      if (box && box.scrollHeight > box.clientHeight) {
        stop = scrollTopEaseOut(box, box.scrollHeight - box.clientHeight, RESTORED_GLIDE_MS);
      }
    }, RESTORED_GLIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [list, restored]);
}

/** After `milliseconds` (100 by default), the list jumps to its end when it can scroll. */
function delayedCurve(
  list: RefObject<HTMLElement | null>,
  { milliseconds = 100 }: { milliseconds?: number } = {},
): ReturnType<typeof setTimeout> {
  return setTimeout(() => jumpToEnd(list.current), milliseconds);
}

/** When the window changes and the keyboard covers part of it, the list jumps to its end. */
const KEYBOARD_JUMP_MS = 10;

function useKeyboardKeepsEnd(list: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let frame = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const didChangeMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (keyboardInset() <= 0) return;
        const timer = delayedCurve(list, { milliseconds: KEYBOARD_JUMP_MS });
        timers.add(timer);
      });
    };
    viewport.addEventListener('resize', didChangeMetrics);
    return () => {
      viewport.removeEventListener('resize', didChangeMetrics);
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [list]);
}

/** The strip at the left edge where a swipe opens the drawer, and how far it must go. */
const EDGE_WIDTH = 20;
const EDGE_SWIPE = 30;

function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The question chat: title bar, greeting and suggestions, the conversation, the input. */
export const QaChatPage = observer(function QaChatPage(props: QaChatPageProps) {
  const { controller: c, images, themeColor, commonImages = QA_COMMON_IMAGES } = props;
  const stream = c.stream;
  const list = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const edge = useRef<{ x: number; y: number } | undefined>(undefined);
  useEffect(() => c.mount(), [c]);
  const rows = stream.rows;

  // Every redraw of the conversation scrolls to its end 100 ms later.
  useJumpsToEnd(list, rows, 100);
  useGlidesToEnd(list, c.restored);
  useKeyboardKeepsEnd(list);
  // The page keeps its height under the keyboard; its content is lifted by the keyboard instead.
  const lift = useKeyboardInset(true);

  const handleKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    blurInput();
    c.commit();
  };

  /** A 24 × 24 tappable icon, scaled like every length of the page. */
  const iconWidget = (src: string, label: string, onTap: () => void) => (
    <IconButton src={src} label={label} size={sw(24)} onTap={onTap} />
  );

  const searchChat = () => {
    blurInput();
    setDrawerOpen(true);
  };

  const actionIcon = stream.isAnswering
    ? iconWidget(images.stop, '停止', stream.stopMessage)
    : c.cleanedLength > 0
      ? iconWidget(images.allow_send, '发送', () => {
          blurInput();
          c.sendMessage();
        })
      : iconWidget(commonImages.send_message, '发送', () => {});

  const chips = Object.entries(c.applications);
  /** The input area: the application chips, the field and its action icon. */
  const commitDiscussion = () => (
    <footer className="qa-page__input">
      {chips.length > 0 && (
        <div className="qa-page__chips">
          {chips.map(([code, name]) => (
            <button
              key={code}
              type="button"
              className="qa-page__chip"
              data-testid="qa-chip"
              onClick={() => {
                blurInput();
                props.onChip(code);
              }}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <div className="qa-page__field">
        <input
          type="text"
          value={c.input}
          placeholder="有什么问题尽管问我"
          enterKeyHint={stream.isAnswering ? 'done' : 'send'}
          data-testid="qa-input"
          onChange={(e) => c.setInput(e.target.value)}
          onKeyDown={handleKey}
        />
        {actionIcon}
      </div>
    </footer>
  );

  /** One row of the list: row 0 the header, then a question or an answer bubble. */
  const chatItem = (index: number) => {
    if (index === 0) {
      return <Header c={c} images={images} commonImages={commonImages} themeColor={themeColor} />;
    }
    const record = rows[index];
    return (
      <div className="qa-page__row">
        {record.isQuestion
          ? props.question(record)
          : props.answer(record, index, stream.isAnswering && index === rows.length - 1)}
      </div>
    );
  };

  // A swipe that starts at the page's left edge pulls the drawer open, as the search icon does.
  const handleEdgeDown = (e: PointerEvent<HTMLDivElement>) => {
    // A tap anywhere but in the field itself hides the keyboard.
    if (!(e.target instanceof HTMLInputElement)) blurInput();
    const left = e.currentTarget.getBoundingClientRect().left;
    edge.current = e.clientX - left <= EDGE_WIDTH ? { x: e.clientX, y: e.clientY } : undefined;
  };
  const handleEdgeMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = edge.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (dx >= EDGE_SWIPE && dx > Math.abs(e.clientY - start.y)) {
      edge.current = undefined;
      searchChat();
    }
  };
  return (
    <div
      className="qa-page"
      data-testid="qa-chat-page"
      style={lift > 0 ? { transform: `translateY(${-lift}px)` } : undefined}
      onPointerDown={handleEdgeDown}
      onPointerMove={handleEdgeMove}
      onPointerUp={() => (edge.current = undefined)}
    >
      <header className="qa-page__bar">
        <button type="button" className="qa-page__back" aria-label="返回" onClick={props.onBack}>
          ‹
        </button>
        <button
          type="button"
          className="qa-page__title"
          onClick={() => {
            if (!props.isPro) void copyText(stream.sessionId ?? '');
          }}
        >
          <strong data-testid="qa-chat-title">{c.title}</strong>
          <small>回答由AI生成，仅供参考</small>
        </button>
        {iconWidget(images.search, '历史会话', searchChat)}
        {iconWidget(images.add_chat, '新建会话', () => props.onAddChat(undefined))}
      </header>
      <div className="qa-page__list" ref={list} onPointerDown={blurInput} data-testid="qa-list">
        <LazyRows list={list} count={rows.length} onDropped={c.dropRow} row={chatItem} />
      </div>
      {commitDiscussion()}
      {drawerOpen && (
        <div className="qa-drawer" onClick={() => setDrawerOpen(false)}>
          <div className="qa-drawer__panel" onClick={(e) => e.stopPropagation()}>
            {props.history(() => setDrawerOpen(false))}
          </div>
        </div>
      )}
    </div>
  );
});

const Header = observer(function Header({
  c,
  images,
  commonImages,
  themeColor,
}: {
  c: QaChatController;
  images: QaBrandImages;
  commonImages: QaCommonImages;
  themeColor: string;
}) {
  /** The suggestions card, only when labels exist. */
  const hotChat = () =>
    c.labels.length > 0 && (
      <div className="qa-hot" data-testid="qa-hot">
        <div className="qa-hot__title">
          <img src={images.hot_right} alt="" width={sw(4)} height={sw(18)} />
          <img src={images.chat} alt="" width={sw(18)} height={sw(18)} />
          <span>猜你想问</span>
          <img src={commonImages.s_icon} alt="" width={sw(16)} height={sw(16)} />
        </div>
        <div className="qa-hot__labels">
          {c.labels.map((label) => (
            <button
              key={label}
              type="button"
              className="qa-hot__label"
              data-testid="qa-label"
              aria-pressed={label === c.selectedLabel}
              style={label === c.selectedLabel ? { background: themeColor } : undefined}
              onClick={() => c.selectLabel(label)}
            >
              {label}
            </button>
          ))}
        </div>
        {c.entries.map((entry) => (
          <button
            key={entry}
            type="button"
            className="qa-hot__entry"
            data-testid="qa-entry"
            onClick={() => {
              blurInput();
              c.ask(entry);
            }}
          >
            <span>{entry}</span>
          </button>
        ))}
      </div>
    );
  /** The greeting band, with the suggestions card over its lower part. */
  const interactionWidget = () => (
    <div className="qa-header">
      <div className={c.labels.length > 0 ? 'qa-greeting qa-greeting--tall' : 'qa-greeting'}>
        <img src={images.customer} alt="" width={sw(56)} height={sw(56)} />
        <div
          className="qa-greeting__bubble"
          style={{ backgroundImage: `url(${JSON.stringify(commonImages.chat_prompt_back)})` }}
        >
          <strong>嗨，我是你的智能伙伴!</strong>
          <p>随时告诉我你的问题，我会全力以赴，</p>
          <p>为你提供最贴心的帮助!</p>
        </div>
      </div>
      {hotChat()}
    </div>
  );
  if (c.restoring) return <div className="qa-header">{hotChat()}</div>;
  return interactionWidget();
});
