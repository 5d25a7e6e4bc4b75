/*
 * Sends plain events to a marker started on a bare EventTarget and reads back whether the
 * attribute is set. `setUp` gives each case its own target and root, so no page is needed and no
 * mark carries over. Steps are dispatched in order, and only the state after the last one counts.
 */
import { describe, expect, it } from 'vitest';
import { followInputModality, KEYBOARD_INPUT_ATTRIBUTE } from './input_modality';

function setUp() {
  const target = new EventTarget();
  const marks = new Set<string>();
  const root = {
    // A set plays the element: `force` adds or deletes the name, so repeating a step changes
    // nothing.
    toggleAttribute: (name: string, force: boolean) =>
      force ? marks.add(name) : marks.delete(name),
  };
  const stop = followInputModality(target, root);
  // The listener reads just these two properties, so a plain Event carrying them passes for a
  // KeyboardEvent.
  const key = (key: string, isComposing = false) =>
    target.dispatchEvent(Object.assign(new Event('keydown'), { key, isComposing }));
  const tap = () => target.dispatchEvent(new Event('pointerdown'));
  return { marked: () => marks.has(KEYBOARD_INPUT_ATTRIBUTE), key, tap, stop };
}

describe('whether the last input was a key', () => {
  it.each([
    { name: 'no input yet', inputs: [], marked: false },
    { name: 'Tab', inputs: ['Tab'], marked: true },
    { name: 'an arrow key', inputs: ['ArrowDown'], marked: true },
    { name: 'Escape', inputs: ['Escape'], marked: true },
    { name: 'a tap', inputs: ['tap'], marked: false },
    { name: 'a tap after Tab', inputs: ['Tab', 'tap'], marked: false },
    { name: 'Tab after a tap', inputs: ['tap', 'Tab'], marked: true },
    { name: 'Shift alone after a tap', inputs: ['tap', 'Shift'], marked: false },
    { name: 'Control alone after a tap', inputs: ['tap', 'Control'], marked: false },
    { name: 'a key composed by an input method', inputs: ['tap', 'composing'], marked: false },
  ])('$name: marked $marked', ({ inputs, marked }) => {
    const input = setUp();
    for (const step of inputs) {
      if (step === 'tap') input.tap();
      else if (step === 'composing') input.key('a', true);
      else input.key(step);
    }
    expect(input.marked()).toBe(marked);
  });

  it('stops following once undone', () => {
    const input = setUp();
    // Undone before the key: a listener left behind would set the mark on Tab.
    input.stop();
    input.key('Tab');
    expect(input.marked()).toBe(false);
  });
});
