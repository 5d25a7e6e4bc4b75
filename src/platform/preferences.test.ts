import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, SharedPreferences, type PreferenceBackend } from './preferences';

const broken = (): never => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

afterEach(() => {
  SharedPreferences.resetForTests();
  vi.restoreAllMocks();
});

describe('preference store that fails', () => {
  it.each([
    ['throws at once', broken],
    ['rejects', () => Promise.reject(new Error('denied'))],
  ])(
    'opens empty when its keys cannot be read (%s), and writes stay in the cache',
    async (_, fail) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const backend: PreferenceBackend = { keys: fail, get: fail, set: fail, remove: fail };
      const sp = await SharedPreferences.getInstance(backend);
      expect(SharedPreferences.opened()).toBe(sp);
      expect(sp.getStringList('group')).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);

      await expect(sp.setStringList('group', ['1', '2', 'A', '3'])).resolves.toBeUndefined();
      await expect(sp.remove('userID')).resolves.toBeUndefined();
      expect(sp.getStringList('group')).toEqual(['1', '2', 'A', '3']);
      expect(error).toHaveBeenCalledTimes(3);
    },
  );

  it('skips a key that cannot be read and keeps the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = memoryBackend({ isZh: 'true', group: '["0","1","A","1"]' });
    backend.get = async (key) => (key === 'isZh' ? broken() : '["0","1","A","1"]');
    const sp = await SharedPreferences.getInstance(backend);
    expect(sp.getBool('isZh')).toBeNull();
    expect(sp.getStringList('group')).toEqual(['0', '1', 'A', '1']);
  });

  it('logs only the start of a long damaged value', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sp = await SharedPreferences.getInstance(memoryBackend({ group: `[${'x'.repeat(1e6)}` }));
    expect(sp.getStringList('group')).toBeNull();
    const logged = debug.mock.calls.flat().filter((part) => typeof part === 'string');
    expect(Math.max(...logged.map((part) => part.length))).toBeLessThan(1000);
  });
});
