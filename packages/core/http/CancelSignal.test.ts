/*
 * Checks that an abort reaches the registered listeners once, with the first reason, and that a
 * signal which has fired takes no new ones.
 */
import { CancelSignal } from './CancelSignal';

describe('CancelSignal', () => {
  it('tells each listener still registered once, with the first reason', () => {
    const signal = new CancelSignal();
    const heard: unknown[] = [];
    // A `function`, not an arrow: the signal calls its listeners with itself as `this`, and the
    // reason is read from there.
    const kept = function (this: CancelSignal, event: { type: string }) {
      heard.push([event.type, this.reason]);
    };
    const removed = () => heard.push('removed');
    signal.addEventListener('abort', kept);
    signal.addEventListener('abort', removed);
    signal.removeEventListener('abort', removed);

    signal.abort('first');
    signal.abort('second');

    expect(heard).toEqual([['abort', 'first']]);
    expect([signal.aborted, signal.reason]).toEqual([true, 'first']);
  });

  it('keeps no listener once it has fired, nor one of another event', () => {
    const signal = new CancelSignal();
    const late = jest.fn();
    const other = jest.fn();
    signal.addEventListener('other', other);
    signal.abort('gone');
    signal.addEventListener('abort', late);
    signal.abort('again');
    expect(late).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });
});
