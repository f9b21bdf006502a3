import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { useMotorMainService } from '../motorMain/motor_main_context';

/** How a row shows its value: the text and an icon, or a text field. */
export const TextShowType = { text: 'text', input: 'input' } as const;
export type TextShowType = (typeof TextShowType)[keyof typeof TextShowType];

/** The one label whose field takes words; every other field takes an amount or a number. */
const TEXT_KEYBOARD_LABEL = '开具税务机关名称';

/**
 * A labelled row of the quote step: a value that a tap may change, or a text field whose every
 * keystroke refreshes the wizard (a quote no longer holds). A field follows its holder's text
 * where that is observed.
 */
export const MotorPriceMessageWidget = observer(function MotorPriceMessageWidget({
  label,
  rightmessage,
  rightTextStyle,
  icon,
  mustSelect = true,
  callback,
  textInput = TextShowType.text,
  textEditingController,
  hintText,
  maxLength,
  testId,
}: {
  label: string;
  rightmessage?: string;
  rightTextStyle?: CSSProperties;
  icon?: ReactNode;
  mustSelect?: boolean;
  callback?: () => void;
  textInput?: TextShowType;
  textEditingController?: TextEditingController;
  hintText?: string;
  maxLength?: number;
  testId?: string;
}) {
  const service = useMotorMainService();
  // The kind of the row is fixed when the row is first drawn.
  const [kind] = useState(textInput);
  const [text, setText] = useState(textEditingController?.text ?? '');
  const held = textEditingController?.text ?? '';
  if (held !== text && kind === TextShowType.input) setText(held);
  return (
    <div
      className={`motor-price-row${callback ? ' motor-price-row--tap' : ''}`}
      data-testid={testId}
      onClick={callback}
    >
      <span className="motor-price-row__label">
        {mustSelect ? <span className="motor-price-row__must">*</span> : null}
        {label}
      </span>
      {kind === TextShowType.input ? (
        <input
          className="motor-price-row__input"
          data-testid={testId ? `${testId}-input` : undefined}
          value={text}
          placeholder={hintText}
          maxLength={maxLength}
          inputMode={label === TEXT_KEYBOARD_LABEL ? 'text' : 'decimal'}
          autoComplete="off"
          onChange={(e) => {
            textEditingController?.setText(e.target.value);
            setText(e.target.value);
            service.refresh();
          }}
        />
      ) : (
        <>
          {rightmessage === undefined ? null : (
            <span
              className="motor-price-row__value"
              style={rightTextStyle}
              data-testid={testId ? `${testId}-value` : undefined}
            >
              {rightmessage}
            </span>
          )}
          {icon}
        </>
      )}
    </div>
  );
});

/** The forward arrow of a row that opens a picker. */
export const Chevron = () => <span className="motor-price-row__chevron">›</span>;
