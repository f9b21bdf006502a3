import type { ReactNode } from 'react';

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  return el.closest('input, textarea, [contenteditable="true"], [data-keeps-keyboard]') !== null;
}

/**
 * A tap anywhere outside a text field hides the keyboard, and the tap still reaches what is
 * below. Only a tap does: a finger that drags (a scroll) leaves the keyboard up, and the keyboard
 * does not go down under a finger that is still on its way to a button. Taken in the capture
 * phase, before the tapped element's own handlers, so that one that focuses a field keeps it.
 */
function hideKeyboardOnTap(e: { target: EventTarget | null; detail: number }): void {
  // A click the keyboard made (Enter in a form) is no tap.
  if (e.detail === 0) return;
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    isTextField(focused) &&
    !isTextField(e.target instanceof Element ? e.target : null)
  ) {
    focused.blur();
  }
}

/** The area under the root's tap detector: every page and overlay of the app. */
export function TapHidesKeyboard({
  className,
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className} onClickCapture={hideKeyboardOnTap}>
      {children}
    </div>
  );
}
