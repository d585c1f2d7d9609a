/*
 * Checks the visited list by feeding load reports to a tracker, with announced steps and reloads
 * in between, and reading back its position and length.
 */
import { HistoryTracker } from '@/platform/webView/HistoryTracker';

function tracker(...urls: (string | undefined)[]) {
  const history = new HistoryTracker();
  for (const url of urls) history.loaded(url);
  return history;
}

describe('HistoryTracker', () => {
  it('counts the documents loaded one after another', () => {
    const history = tracker('a', 'b', 'c');
    expect(history.current).toBe('c');
    // The index is 2 of 3 entries: -3 leads to -1 and 1 leads to 3, both outside the list.
    expect([-3, -2, -1, 0, 1].map((n) => history.canGo(n))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it('a load of the current document again replaces it', () => {
    const history = tracker('a', 'a');
    expect(history.length).toBe(1);
  });

  it('a reload keeps the entry', () => {
    const history = tracker('a', 'b');
    history.willReload();
    history.loaded('b');
    expect(history.length).toBe(2);
    expect(history.canGo(-1)).toBe(true);
  });

  it('going back moves within the list; a new load then drops what lay ahead', () => {
    const history = tracker('a', 'failed', 'error');
    // The announced steps take effect at the next load: index 2 moves to 0 and all three entries
    // stay. Loading `d` then cuts the list to `a` before adding itself.
    history.willGo(-2);
    history.loaded('a');
    expect(history.current).toBe('a');
    expect(history.canGo(2)).toBe(true);
    history.loaded('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
  });

  it('documents whose address cannot be read still count', () => {
    // Two unknown addresses are not taken for the same document, so each adds an entry.
    const history = tracker('a', undefined, undefined);
    expect(history.length).toBe(3);
    expect(history.current).toBeUndefined();
  });

  it('knows nothing before the first load', () => {
    // Even zero steps need an entry to stay on.
    expect(new HistoryTracker().canGo(0)).toBe(false);
  });
});
