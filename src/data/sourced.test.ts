/*
 * Checks that the source label survives deriving, copying and picking, with the demo lists serving
 * as values under both labels.
 */
import { DemoData } from './DemoData';
import { demo, isDemo, live, mapSourced, pickedFrom } from './sourced';

const debits = (list: readonly { amount: number }[]) => list.filter((t) => t.amount < 0);

describe('the source label', () => {
  it.each([
    ['a real list', live(DemoData.transactions()), { source: 'live' }],
    ['a demo list', demo(DemoData.transactions()), { source: 'demo' }],
    [
      'a demo list standing in for an empty answer',
      demo(DemoData.transactions(), []),
      { source: 'demo', emptyAnswer: [] },
    ],
  ])('stays on a value derived from %s, however it is copied', (_, read, label) => {
    // Filter, spread and object copies make a new list of new records, so the label cannot depend
    // on object identity. An `emptyAnswer` of [] goes through the same function and stays [].
    const derived = mapSourced(read, (list) => [...debits(list)].map((t) => ({ ...t })));
    expect(derived).toEqual({ ...label, value: debits(DemoData.transactions()) });
    expect(isDemo(derived)).toBe(label.source === 'demo');
  });

  it('labels one record picked from a list as the list, without the empty answer', () => {
    const [first] = DemoData.accounts();
    expect(pickedFrom(demo(DemoData.accounts(), []), first)).toEqual({
      source: 'demo',
      value: first,
    });
    expect(pickedFrom(live([first]), first)).toEqual({ source: 'live', value: first });
  });
});
