import type { CSSProperties, ReactNode } from 'react';

/** A box with the given spacing and look around a centred child; the whole box takes taps. */
export function CustomTextButton({
  children,
  onTap,
  padding,
  style,
  className,
  disabled,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
  className?: string;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      disabled={disabled}
      style={{ padding, ...style }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
