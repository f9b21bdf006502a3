import { useEffect, useRef, useState } from 'react';
import type { SreamChatRes } from '../../qa_chat/sream_chat_res';
import { copyText } from '../../platform/clipboard';
import { screenWidth } from '../../utils/screen_util';
import './qa_question_bubble.css';

function selectionInside(element: HTMLElement): boolean {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return false;
  const range = selection.getRangeAt(0);
  return element.contains(range.startContainer) && element.contains(range.endContainer);
}

/**
 * The bubble of a question the user sent, at the right, in the package's colour. Its text can
 * be selected; the menu then offers "全选" and "复制", which copies the whole question whatever
 * is selected.
 */
export function QaQuestionBubble({ message, color }: { message: SreamChatRes; color: string }) {
  const text = message.prompt ?? '';
  const bubble = useRef<HTMLDivElement>(null);
  const textBox = useRef<HTMLSpanElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    const handleSelection = () => {
      const box = textBox.current;
      if (box && selectionInside(box)) setMenuOpen(true);
    };
    const handleOutside = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !bubble.current?.contains(e.target)) setMenuOpen(false);
    };
    document.addEventListener('selectionchange', handleSelection);
    document.addEventListener('pointerdown', handleOutside);
    return () => {
      document.removeEventListener('selectionchange', handleSelection);
      document.removeEventListener('pointerdown', handleOutside);
    };
  }, []);

  const handleSelectAll = () => {
    const box = textBox.current;
    const selection = document.getSelection();
    if (!box || !selection) return;
    const range = document.createRange();
    range.selectNodeContents(box);
    selection.removeAllRanges();
    selection.addRange(range);
  };

  const handleCopy = () => {
    void copyText(text);
    setMenuOpen(false);
  };

  return (
    <div className="user-message" data-testid="user-message">
      <div ref={bubble} className="user-message__bubble" style={{ background: color }}>
        {menuOpen && (
          <div
            className="user-message__menu"
            role="menu"
            // Tapping the menu must not drop the selection it acts on.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
          >
            <button type="button" role="menuitem" onClick={handleSelectAll}>
              全选
            </button>
            <button type="button" role="menuitem" onClick={handleCopy}>
              复制
            </button>
          </div>
        )}
        <span
          ref={textBox}
          className="user-message__text"
          data-testid="user-message-text"
          style={{ maxWidth: screenWidth() - 60 }}
          onContextMenu={(e) => {
            // Our menu in place of the browser's, which would offer more than these two.
            e.preventDefault();
            setMenuOpen(true);
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
