import { useRef, useState, type CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils';
import './user_code_widget.css';

export interface UserCodeWidgetProps {
  /** Called with the whole code after every change, not only once it is complete. */
  onChanged(text: string): void;
  /** The look of a box that holds a digit or waits for the next one. */
  activeDecoration?: CSSProperties;
  textStyle?: CSSProperties;
  /** Design px of a square box. */
  itemSize?: number;
  count?: number;
  autofocus?: boolean;
  cursorColor?: string;
}

/** The code as the boxes show it: one character a box, empty boxes after the text. */
export function boxTexts(text: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => text[i] ?? '');
}

/**
 * Boxes of an SMS code over one hidden field: each digit in its own box, the blinking caret in
 * the box the next digit goes to. A full code closes the keyboard.
 */
export function UserCodeWidget({
  onChanged,
  activeDecoration = { border: '1px solid #F29600', borderRadius: 4 },
  textStyle,
  itemSize = 50,
  count = 6,
  autofocus = true,
  cursorColor = '#F29600',
}: UserCodeWidgetProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const boxes = boxTexts(text, count);
  const size = sw(itemSize);

  const handleChange = (value: string) => {
    const next = value.slice(0, count);
    setText(next);
    if (next.length === count) field.current?.blur();
    onChanged(next);
  };

  return (
    <div className="user-code" data-testid="user-code" onClick={() => field.current?.focus()}>
      <div className="user-code__boxes">
        {boxes.map((box, i) => {
          const active = box !== '' || i === text.length;
          return (
            <div
              key={i}
              className={`user-code__box${active ? ' user-code__box--active' : ''}`}
              data-testid="user-code-box"
              style={{ width: size, height: size, ...(active ? activeDecoration : undefined) }}
            >
              <span className="user-code__digit" style={textStyle}>
                {box}
              </span>
              {i === text.length && <UserCodeCursor color={cursorColor} />}
            </div>
          );
        })}
      </div>
      <input
        ref={field}
        className="user-code__field"
        data-testid="user-code-input"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={count}
        autoFocus={autofocus}
        aria-label="验证码"
        onChange={(e) => handleChange(e.target.value)}
      />
    </div>
  );
}

/** The caret of the active box: a thin line that fades in and out every 500 ms. */
export function UserCodeCursor({ color }: { color: string }) {
  return (
    <span
      className="user-code__cursor"
      data-testid="user-code-cursor"
      style={{ background: color }}
    />
  );
}
