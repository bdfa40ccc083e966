/*
 * Pins which key presses send a message, using plain objects with just the fields the check reads,
 * so no DOM event is needed.
 */
import { describe, expect, it } from 'vitest';
import { isSendEnter } from './sendOnEnter';

/**
 * The defaults make a plain Enter, so a row names just what differs from one.
 */
const press = (key: string, { shiftKey = false, keyCode = 13, isComposing = false } = {}) => ({ key, shiftKey, keyCode, nativeEvent: { isComposing } });

describe('isSendEnter', () => {
  it.each([
    ['Enter', press('Enter'), true],
    ['Shift+Enter, a new line', press('Enter', { shiftKey: true }), false],
    ['Enter confirming a candidate', press('Enter', { isComposing: true }), false],
    ['Enter reported only by key code 229', press('Enter', { keyCode: 229 }), false],
    ['the input method\'s own key', press('Process', { keyCode: 229 }), false],
    ['another key', press('a', { keyCode: 65 }), false],
  ])('%s', (_label, event, sends) => {
    expect(isSendEnter(event)).toBe(sends);
  });
});
