import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ groupsOff: [] as number[] }));
vi.mock('../platform/preferences', () => ({
  SharedPreferences: { getInstance: () => Promise.resolve({}) },
}));
vi.mock('../DataUtil/DataUtil', async (original) => ({
  ...(await original<typeof import('../DataUtil/DataUtil')>()),
  DataUtil: { getID: () => Promise.resolve([7, 0, 254]), sendTaskToNative: vi.fn() },
}));
vi.mock('../platform/backKey', () => ({ dismissAll: vi.fn() }));
vi.mock('./quick_actions', () => ({
  actOnPageOffLink: ({ group }: { group: number }) => {
    calls.groupsOff.push(group);
    return group === 3 ? Promise.reject(new Error('page state failed')) : Promise.resolve();
  },
}));

import { actOnAppLink } from './app_link_actions';
import { masterPageState } from './page_states';

describe('the links the app acts on', () => {
  it('act in order; one that fails is logged and the ones after it still act', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    actOnAppLink({ kind: 'pageOff', group: 3, mark: null });
    actOnAppLink({ kind: 'masterPower', on: true });
    actOnAppLink({ kind: 'pageOff', group: 4, mark: '0123abcd' });
    await vi.waitFor(() => expect(calls.groupsOff).toEqual([3, 4]));
    expect(masterPageState().state.state.get()).toMatchObject({ power: true });
    expect(error).toHaveBeenCalledWith('quick action failed', new Error('page state failed'));
  });
});
