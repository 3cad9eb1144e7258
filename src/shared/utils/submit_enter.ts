import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/**
 * Whether a key press is an Enter that sends or moves on. The Enter that ends a word being
 * composed (Telex and VNI keyboards compose) only ends the word; engines that fire it after
 * the composition has ended still mark it with the key code 229.
 */
export function isSubmitEnter(event: ReactKeyboardEvent | KeyboardEvent): boolean {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  return event.key === 'Enter' && !native.isComposing && native.keyCode !== 229;
}

/**
 * For a form's key presses: the Enter that ends a composed word does not submit it. A form
 * submits on Enter as the default of that key press, so holding the default back is enough.
 */
export function holdComposingEnter(event: ReactKeyboardEvent): void {
  if (event.key === 'Enter' && !isSubmitEnter(event)) event.preventDefault();
}
