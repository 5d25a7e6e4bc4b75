/*
 * Checks the back-key dispatcher against a mocked App plugin on a platform that always reports
 * native. The first group drives it through the captured plugin listener and through direct
 * dispatch; the second checks which handlers a close-all reaches. The handler stack is module
 * state shared by the tests, so each one pops what it pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const addListener = vi.fn();
vi.mock('@capacitor/app', () => ({ App: { addListener } }));
vi.mock('./platform', () => ({ isNative: () => true }));

/**
 * Loaded dynamically because the mock factory reads `addListener`, which a hoisted static import
 * would reach before its initialisation.
 */
const { dismissAll, dispatchBack, installBackKeySource, pushBackHandler, setRootBackHandler } =
  await import('./backKey');

/** Lets every settled promise run its handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  addListener.mockReset();
  vi.restoreAllMocks();
});

describe("the phone's back key", () => {
  it('is listened to, and the listener is released when the source is uninstalled', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let onBack: () => void = () => {};
    addListener.mockImplementation((_: string, listener: () => void) => {
      onBack = listener;
      return Promise.resolve({ remove });
    });
    const uninstall = installBackKeySource();
    expect(addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    const handler = vi.fn();
    const pop = pushBackHandler(handler);
    onBack();
    expect(handler).toHaveBeenCalledOnce();
    pop();

    uninstall();
    // Removal is chained on the registration promise, so `remove` has not run yet when `uninstall`
    // returns.
    await settle();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('logs a listener that fails to register, and uninstalling it is harmless', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refusal = new Error('plugin not implemented');
    addListener.mockReturnValue(Promise.reject(refusal));
    const uninstall = installBackKeySource();
    await settle();
    // Logged at once; an unhandled rejection would fail this test run.
    expect(error).toHaveBeenCalledWith('back key listener not registered', refusal);
    // The failed registration resolved to null, so there is nothing to remove and no second error
    // is logged.
    uninstall();
    await settle();
    expect(error).toHaveBeenCalledOnce();
    // Back presses dispatched by other sources still reach the handlers.
    const handler = vi.fn();
    const pop = pushBackHandler(handler);
    dispatchBack();
    expect(handler).toHaveBeenCalledOnce();
    pop();
  });
});

describe('closing everything at once', () => {
  it('runs every handler but the persistent ones, top first, and never the main page’s', () => {
    const order: string[] = [];
    const root = vi.fn();
    setRootBackHandler(root);
    const pops = [
      pushBackHandler(() => order.push('screen')),
      pushBackHandler(() => order.push('notice'), { persistent: true }),
      pushBackHandler(() => order.push('dialog')),
      pushBackHandler(() => order.push('menu')),
    ];
    // These handlers only record their name and do not pop themselves, so all four entries are
    // still stacked afterwards.
    dismissAll();
    expect(order).toEqual(['menu', 'dialog', 'screen']);
    // The back key itself still closes a persistent surface.
    pops[3]();
    // With entries 3, 2 and 0 gone, the persistent notice is on top and takes the next press.
    pops[2]();
    pops[0]();
    dispatchBack();
    expect(order).toEqual(['menu', 'dialog', 'screen', 'notice']);
    pops[1]();
    // On an empty stack `dispatchBack` would fall through to the root handler; `dismissAll` must
    // not.
    dismissAll();
    expect(root).not.toHaveBeenCalled();
    setRootBackHandler(null);
  });
});
