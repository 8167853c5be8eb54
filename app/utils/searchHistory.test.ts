/*
 * Checks the search history both in memory and in `Storage`, since the two are updated separately.
 * Fresh `SearchHistoryStore` instances stand for a new opening of the app, as each reads the
 * stored list once when built. The last case ends the session through `request` to show that the
 * history shares the store it clears.
 */
import { SearchHistoryStore, SEARCH_HISTORY_KEY } from './searchHistory';
import { Storage } from './storage';
import { request } from './request';
import { fakeServer, flushRounds, storeRaw, storeSession } from '../testing';

async function searches(texts: string[]) {
  const history = new SearchHistoryStore();
  for (const text of texts) {
    await history.add(text);
  }
  // `add` does not wait for its write, so the rounds let it land before the store is read.
  await flushRounds();
  return { shown: history.current, stored: await Storage.get(SEARCH_HISTORY_KEY) };
}

describe('the kept search texts', () => {
  test.each([
    ['the first search of a new phone keeps one entry', ['腐乳'], ['腐乳']],
    [
      'texts are kept in the order first searched',
      ['腐乳', '苹果', '红茶'],
      ['腐乳', '苹果', '红茶'],
    ],
    [
      'a text searched again is kept once, where it was',
      ['腐乳', '苹果', '腐乳'],
      ['腐乳', '苹果'],
    ],
    ['case and spaces make a new entry', ['Tea', 'tea', ' tea'], ['Tea', 'tea', ' tea']],
    ['the empty text is kept too', ['', ''], ['']],
  ])('%s', async (_name, texts, expected) => {
    const { shown, stored } = await searches(texts);

    expect(shown).toEqual(expected);
    expect(stored).toEqual(expected);
  });

  test('a search made before the stored texts are read extends them', async () => {
    await Storage.set(SEARCH_HISTORY_KEY, ['腐乳', '苹果']);

    const history = new SearchHistoryStore();
    // Called without waiting for `ready`; `add` waits itself, or the list would be stored as 红茶
    // alone.
    const shown = await history.add('红茶');
    await flushRounds();

    expect(shown).toEqual(['腐乳', '苹果', '红茶']);
    expect(await Storage.get(SEARCH_HISTORY_KEY)).toEqual(['腐乳', '苹果', '红茶']);
  });

  test('a stored value that is not a list reads as no history', async () => {
    await storeRaw(SEARCH_HISTORY_KEY, { broken: true });

    expect(await new SearchHistoryStore().ready).toEqual([]);
  });

  test('clearing removes the key, and the next opening starts empty', async () => {
    const history = new SearchHistoryStore();
    await history.add('腐乳');
    await flushRounds();

    expect(await history.clear()).toEqual([]);
    expect(await Storage.get(SEARCH_HISTORY_KEY)).toBeNull();
    expect(await new SearchHistoryStore().ready).toEqual([]);
  });

  test('the end of a session takes the history with the rest of the store', async () => {
    // With no session stored, `request` would clear the store without calling the server, and the
    // 401 would not be tested.
    await storeSession();
    await new SearchHistoryStore().add('腐乳');
    await flushRounds();
    fakeServer({ '': () => ({ status: 401, body: '' }) });

    await request('frontApi/cart/list', {});

    expect(await Storage.get(SEARCH_HISTORY_KEY)).toBeNull();
    // A new instance is needed, because the earlier one still holds its entries in memory.
    expect(await new SearchHistoryStore().ready).toEqual([]);
  });
});
