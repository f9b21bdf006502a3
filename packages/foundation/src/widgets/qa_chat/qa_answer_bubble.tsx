import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { copyText } from '../../platform/clipboard';
import { isHostOwnLink } from '../../net/own_origins';
import { usePageContext, type PageContext } from '../../overlay/page_context';
import { installedUrlLauncher } from '../../platform/url_launcher';
import {
  isDocumentLink,
  isWebLink,
  markdownToPlainText,
  renderAnswerMarkdownBlocks,
  splitThink,
  type AnswerBlocks,
} from '../../qa_chat/answer_text';
import type { Rating } from '../../qa_chat/qa_backend';
import { SreamChatRes } from '../../qa_chat/sream_chat_res';
import { readyPictures } from '../../utils/load_image';
import { sanitizeHtmlNodes } from '../../utils/server_html/sanitize_html';
import { ToastCompoentState, type ToastOptions } from '../toast/toast_widget';
import { QA_BRAND_IMAGES, QA_COMMON_IMAGES, type QaBrandImages } from '../../qa_chat/qa_images';
import './qa_chat.css';

/** What an answer bubble gets of its package: the rating service, the viewers and pictures. */
export interface QaAnswerHost {
  images: QaBrandImages;
  messageFeedback(
    application: string | undefined,
    messageId: string,
    rating: Rating,
    sessionId: string,
  ): Promise<boolean>;
  documentViewer(args: { pdfUrl: string; title: string; directory: string }): void;
  webOpener(url: string): void;
  /** The package's own toast. */
  toast(message: string, options: ToastOptions): void;
}

export interface QaAnswerBubbleProps {
  chatRes: SreamChatRes;
  isAnswering: boolean;
  application?: string;
  onFeedback(rating: Rating): void;
  host: QaAnswerHost;
  /** The work-order row in place of the actions (the customer service's preset question). */
  workOrder?: { question: string; onTap(): void; linkStyle: CSSProperties };
  /**
   * The ordering chat's frame: the assistant's avatar before the box, nothing at all for an
   * empty answer (its card draws the waiting row), and copy takes the body as it stands.
   */
  orderingFrame?: { avatar: string };
}

/** A link of a foreign host, handed to the browser; refused with `refusal` when nothing opens it. */
async function openOutside(
  href: string,
  context: PageContext | undefined,
  refusal: string,
  host: QaAnswerHost,
): Promise<void> {
  const launcher = installedUrlLauncher();
  if (isWebLink(href) && launcher && (await launcher.launch(href))) return;
  host.toast(refusal, { context });
}

function Markdown({
  text,
  onLink,
}: {
  text: string;
  onLink?: (href: string, title: string) => void;
}) {
  const handleClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a');
    if (!anchor) return;
    e.preventDefault();
    const href = anchor.getAttribute('href');
    // The link's own title, not its text: without one the host's viewer names the page itself.
    if (href && onLink) onLink(href, anchor.getAttribute('title') ?? '');
  };
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef<Drawn>({ parsed: undefined, nodes: [] });
  useLayoutEffect(() => {
    if (box.current) drawn.current = drawBlocks(box.current, drawn.current, text);
  }, [text]);
  return <div className="qa-markdown" onClick={handleClick} ref={box} />;
}

/** The markdown as drawn: its blocks, and the nodes made of each. */
interface Drawn {
  parsed: AnswerBlocks | undefined;
  nodes: ChildNode[][];
}

/**
 * Draws the markdown into the box, keeping the blocks that stand as they were drawn: a streamed
 * answer parses and draws only what has changed since its last piece.
 */
function drawBlocks(box: HTMLElement, drawn: Drawn, text: string): Drawn {
  const parsed = renderAnswerMarkdownBlocks(text, drawn.parsed);
  const before = drawn.parsed?.blocks ?? [];
  const { blocks } = parsed;
  let same = 0;
  while (same < before.length && same < blocks.length && before[same].html === blocks[same].html)
    same++;
  for (const nodes of drawn.nodes.slice(same)) for (const node of nodes) node.remove();
  const fresh = blocks.slice(same).map(({ html }) => {
    // Raw HTML is escaped by the markdown step and the result sanitised again.
    const safe = sanitizeHtmlNodes(html);
    const nodes = [...safe.childNodes];
    box.append(safe);
    return nodes;
  });
  return { parsed, nodes: [...drawn.nodes.slice(0, same), ...fresh] };
}

// What answers hold: headings, emphasis, links, lists and a table.
const WARM_SAMPLE =
  '## 标题\n\n正文**粗体**，见[条款](https://x.test/a.pdf)\n\n1. 甲\n2. 乙\n\n- 丙\n- 丁\n\n| 甲 | 乙 |\n| --- | --- |\n| 1 | 2 |\n';
const WARM_STEP = 10;
let warmed = false;

/**
 * Readies the drawing of answers while one is awaited: otherwise the first piece of a replayed
 * answer also pays for compiling the markdown and sanitising code, and for the first run of the
 * bubble's own code, and its end for reading the pictures of its actions, each in one long
 * frame. Runs once per page load, when the page is idle.
 */
export function warmAnswerDrawing(): void {
  if (warmed || typeof requestIdleCallback !== 'function') return;
  warmed = true;
  requestIdleCallback(() => {
    let parsed: AnswerBlocks | undefined;
    for (let end = WARM_STEP; end < WARM_SAMPLE.length + WARM_STEP; end += WARM_STEP) {
      parsed = renderAnswerMarkdownBlocks(WARM_SAMPLE.slice(0, end), parsed);
    }
    for (const { html } of parsed?.blocks ?? []) sanitizeHtmlNodes(html);
    readyPictures([QA_COMMON_IMAGES.copy, QA_COMMON_IMAGES.un_like, QA_COMMON_IMAGES.un_dislike]);
    requestIdleCallback(drawSampleBubble);
  });
}

const IDLE_HOST: QaAnswerHost = {
  images: QA_BRAND_IMAGES,
  messageFeedback: () => Promise.resolve(false),
  documentViewer: () => {},
  webOpener: () => {},
  toast: () => {},
};

/**
 * Draws a finished sample answer, with its actions, into a box outside the page and takes it
 * down again: nothing of it is ever shown. The drawing is a transition, so it gives way to the
 * page's own frames.
 */
function drawSampleBubble(): void {
  const root = createRoot(document.createElement('div'));
  const chatRes = SreamChatRes.create({ answer: WARM_SAMPLE, messageId: 'sample' });
  // Taken down once drawn, from a task of its own: a root is not unmounted while it renders.
  const drawn = () => {
    setTimeout(() => root.unmount());
  };
  startTransition(() =>
    root.render(
      <SampleDrawn onDrawn={drawn}>
        <QaAnswerBubble
          chatRes={chatRes}
          isAnswering={false}
          onFeedback={() => {}}
          host={IDLE_HOST}
        />
      </SampleDrawn>,
    ),
  );
}

function SampleDrawn({ onDrawn, children }: { onDrawn(): void; children: ReactNode }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return children;
}

/** The placeholder of an awaited answer. */
function LoadingBubble({ picture }: { picture: string }) {
  useEffect(warmAnswerDrawing, []);
  return (
    <div className="qa-answer qa-answer--loading" data-testid="qa-answer-loading">
      <img src={picture} alt="" width={48} height={16} />
    </div>
  );
}

/** An answer of the assistant: think section, markdown body, copy and ratings. */
export const QaAnswerBubble = observer(function QaAnswerBubble({
  chatRes,
  isAnswering,
  application,
  onFeedback,
  host,
  workOrder,
  orderingFrame,
}: QaAnswerBubbleProps) {
  const context = usePageContext();
  const [, redraw] = useState(0);
  const answer = chatRes.answer;
  if (!answer) {
    return chatRes.isLoading && !orderingFrame ? (
      <LoadingBubble picture={host.images.loading} />
    ) : null;
  }
  const { think, body } = splitThink(answer);
  const hasId = !!chatRes.messageId;
  const expanded = chatRes.thinkExpanded === true;
  const rating = chatRes.feedback?.rating;

  const handleLink = (href: string, title: string) => {
    if (isDocumentLink(href)) {
      // The app fetches only documents of its own hosts; another host's opens in the browser.
      if (isHostOwnLink(href)) host.documentViewer({ pdfUrl: href, title, directory: '汇睿销' });
      else void openOutside(href, context, '暂不支持预览该文件', host);
    } else if (isWebLink(href)) {
      // Under the app's own title bar only pages of its own hosts; any other page opens in the
      // browser, where nobody takes it for one of the app's.
      if (isHostOwnLink(href)) host.webOpener(href);
      else void openOutside(href, context, '暂不支持打开该链接', host);
    }
  };

  // A tap works out its rating from the stored one, which changes only once the server took it.
  const feedbackMessage = (next: Rating) => {
    host
      .messageFeedback(application, chatRes.messageId ?? '', next, chatRes.sessionId ?? '')
      .then((accepted) => {
        if (accepted) onFeedback(next);
      })
      .catch(() => {});
  };
  const likeMessage = () =>
    feedbackMessage(chatRes.feedback?.rating === 'like' ? undefined : 'like');
  const dislikeMessage = () =>
    feedbackMessage(chatRes.feedback?.rating === 'dislike' ? undefined : 'dislike');

  const copyMessage = () => {
    void copyText(orderingFrame ? body : markdownToPlainText(body));
    host.toast('复制成功', { context, toastCompoentState: ToastCompoentState.success });
  };

  const iconWidget = (src: string, label: string, onTap: () => void, pressed?: boolean) => (
    <IconButton src={src} label={label} pressed={pressed} onTap={onTap} />
  );

  const toggleThink = () => {
    chatRes.thinkExpanded = !expanded;
    redraw((n) => n + 1);
  };

  const showActions = !isAnswering && !workOrder;
  return (
    <div
      className={orderingFrame ? 'qa-answer qa-answer--ordering' : 'qa-answer'}
      data-testid="qa-answer"
    >
      {orderingFrame && (
        <img
          className="qa-answer__avatar"
          src={orderingFrame.avatar}
          alt=""
          width={22}
          height={22}
          data-testid="qa-answer-avatar"
        />
      )}
      <div className="qa-answer__box">
        {hasId && (
          <button
            type="button"
            className="qa-answer__think-head"
            data-testid="qa-think-head"
            onClick={toggleThink}
          >
            <span>{isAnswering ? '深度思考中' : '已完成思考'}</span>
            {think !== undefined && (
              <img
                src={QA_COMMON_IMAGES.jian_tou}
                alt=""
                className={
                  expanded ? 'qa-answer__arrow' : 'qa-answer__arrow qa-answer__arrow--closed'
                }
                data-testid="qa-think-arrow"
              />
            )}
          </button>
        )}
        {think !== undefined && expanded && (
          <div className="qa-answer__think" data-testid="qa-think-text">
            <Markdown text={think} />
          </div>
        )}
        {hasId && <div className="qa-answer__divider" />}
        <div className="qa-answer__body" data-testid="qa-answer-body">
          <Markdown text={body} onLink={handleLink} />
        </div>
        {showActions && (
          <div className="qa-answer__actions">
            {iconWidget(QA_COMMON_IMAGES.copy, '复制', copyMessage)}
            {hasId && (
              <>
                {iconWidget(
                  rating === 'like' ? host.images.like : QA_COMMON_IMAGES.un_like,
                  '赞',
                  likeMessage,
                  rating === 'like',
                )}
                {iconWidget(
                  rating === 'dislike' ? host.images.dislike : QA_COMMON_IMAGES.un_dislike,
                  '踩',
                  dislikeMessage,
                  rating === 'dislike',
                )}
              </>
            )}
          </div>
        )}
        {!isAnswering && workOrder && (
          <div className="qa-answer__work-order">
            <span>若还有疑问请点击 </span>
            <button type="button" style={workOrder.linkStyle} onClick={workOrder.onTap}>
              工单上报
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

export function IconButton({
  src,
  label,
  onTap,
  pressed,
  size = 20,
}: {
  src: string;
  label: string;
  onTap(): void;
  pressed?: boolean;
  size?: number;
}) {
  return (
    <button
      type="button"
      className="qa-icon"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <img src={src} alt="" width={size} height={size} />
    </button>
  );
}
