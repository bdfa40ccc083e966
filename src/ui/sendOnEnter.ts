import type { KeyboardEvent } from 'react';

type EnterEvent = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'keyCode'> & { nativeEvent: Pick<globalThis.KeyboardEvent, 'isComposing'> };

/**
 * Whether a key press in a message box sends it: Enter alone does, Shift+Enter is a new line.
 * While an input method composes, Enter confirms its candidate and must not send; some
 * browsers say so only through the key code 229.
 */
export function isSendEnter(event: EnterEvent): boolean {
  if (event.key !== 'Enter' || event.shiftKey) return false;
  return !event.nativeEvent.isComposing && event.keyCode !== 229;
}
