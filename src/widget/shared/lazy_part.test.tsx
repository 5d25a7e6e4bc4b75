/*
 * Drives `lazyPart` through three timings of its loader: code there before the first render, code
 * arriving while the part is open, and a first load that fails. `renderToString` gives what the
 * first render shows without waiting for suspended code, while `settled` waits for it. The call
 * counts on `load` show when a fetch is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { lazyPart } from './lazy_part';

type Props = { text: string };

function Shown({ text }: Props) {
  return <p>{text}</p>;
}

/**
 * A timer fires after the pending promise callbacks, so by then the loader's component is stored
 * or its failure logged.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the part shows once its code has come. */
async function settled(element: ReactElement): Promise<string> {
  const { prelude } = await prerender(element);
  return new Response(prelude).text();
}

describe('a part whose code comes in a chunk of its own', () => {
  it('once preloaded, shows in its first render; the code is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const part = lazyPart(load, 'part');
    part.preload();
    part.preload();
    await flush();
    expect(renderToString(<part.Part text="here" />)).toBe('<p>here</p>');
    expect(await settled(<part.Part text="again" />)).toContain('<p>again</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened while its code is on the way: shows its placeholder, then the part, from the one fetch', async () => {
    // `load` puts the promise's resolver here, and `preload` calls `load` synchronously, so
    // `arrive` works only after `preload`.
    let arrive = (_: ComponentType<Props>) => {};
    const load = vi.fn(() => new Promise<ComponentType<Props>>((resolve) => (arrive = resolve)));
    const part = lazyPart(load, 'part', <i>place</i>);
    part.preload();
    const early = renderToString(<part.Part text="here" />);
    expect([early.includes('<i>place</i>'), early.includes('<p>here</p>')]).toEqual([true, false]);
    // Not awaited yet: the render must start while the code is missing, and it cannot finish
    // before `arrive` is called.
    const shown = settled(<part.Part text="here" />);
    arrive(Shown);
    expect(await shown).toContain('<p>here</p>');
    expect(await shown).not.toContain('place');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is logged, and the part fetches its code again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<ComponentType<Props>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const part = lazyPart(load, 'part');
    part.preload();
    // Without this wait the part would join the fetch that is about to fail instead of starting a
    // second one.
    await flush();
    expect(error).toHaveBeenCalledWith('part not loaded', new Error('offline'));
    expect(await settled(<part.Part text="here" />)).toContain('<p>here</p>');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
