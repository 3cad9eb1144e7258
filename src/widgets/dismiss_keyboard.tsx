/*
 * Catches pointer presses bubbling up from its children and blurs the focused field, unless the
 * press lands on something interactive.
 */
import type { PointerEvent, ReactNode } from 'react';

const handlesItself =
  'input, textarea, select, button, a, label, [contenteditable], [tabindex], [role="button"]';

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, select') || element.isContentEditable;
}

/** A tap outside any field or control takes the focus away, which closes the soft keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // closest() also looks at ancestors, so a press on an icon inside a button counts as the
    // button.
    if (event.target instanceof Element && event.target.closest(handlesItself)) return;
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
  };
  // With display: contents the wrapper has no box, so it leaves the children's layout alone.
  return (
    <div style={{ display: 'contents' }} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
