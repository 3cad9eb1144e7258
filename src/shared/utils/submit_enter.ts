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
