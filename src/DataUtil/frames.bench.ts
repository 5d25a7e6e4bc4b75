// How fast frames are built and the page list is stored and read back. A slider drag
// builds one frame per pointer move, so building must stay far below a frame's time.
import { bench, describe } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { memoryBackend, SharedPreferences } from '../platform/preferences';
import { addEntry, decodePageList, encodePageList, masterEntry } from './page_list_form';
import { DataUtil } from './DataUtil';
import { USER_ID_KEY } from './identity';

await SharedPreferences.getInstance(memoryBackend({ [USER_ID_KEY]: '["1","2","3"]' }));

describe('frames', () => {
  bench('ordinary frame', async () => {
    await DataUtil.GenerateDataStructs(false, false, 67, 3, [0, 1, 0, 50]);
  });
  bench('pairing frame', async () => {
    await DataUtil.GenerateDataStructs(true, false, null, 3, null);
  });
});

const pages = [
  masterEntry(),
  ...Array.from(
    { length: 200 },
    (_, i) => new PageBean(PageType.FAN, RESType.FAN, `Room ${i}`, (i % 254) + 1),
  ),
  addEntry(),
];
const stored = encodePageList(pages);

describe('page list of 200 pages', () => {
  bench('store', () => {
    encodePageList(pages);
  });
  bench('read back', () => {
    decodePageList(stored);
  });
});
