// Opening the preference store when every read is a trip to the native side (one task
// away): the reads go out together, so opening costs about one trip, not one per key.
import { bench, describe } from 'vitest';
import { SharedPreferences, type PreferenceBackend } from './preferences';

const trip = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function bridgeBackend(count: number): PreferenceBackend {
  const data = new Map(Array.from({ length: count }, (_, i) => [`key${i}`, `["${i}"]`]));
  return {
    keys: async () => (await trip(), [...data.keys()]),
    get: async (key) => (await trip(), data.get(key) ?? null),
    set: async () => trip(),
    remove: async () => trip(),
  };
}

describe('opening the preference store', () => {
  for (const count of [3, 30]) {
    const backend = bridgeBackend(count);
    bench(`${count} keys, one task per native call`, async () => {
      await SharedPreferences.open(backend);
    });
  }
});
