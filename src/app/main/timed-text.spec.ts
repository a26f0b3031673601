/*
 * Pins down with fake timers that each `show` keeps its own timer.
 */
import { TimedText } from './timed-text';

describe('timed text', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is cleared by the first timer to end, whatever it shows by then', () => {
    const line = new TimedText();
    line.show('first', 6000);
    vi.advanceTimersByTime(4000);
    line.show('second', 6000);
    expect(line.text()).toBe('second');
    vi.advanceTimersByTime(2000);
    expect(line.text()).toBe('');
    line.set('third');
    // The second timer, started at 4000 ms, ends at 10000 ms and clears "third", a text that was
    // set without a timer.
    vi.advanceTimersByTime(4000);
    expect(line.text()).toBe('');
  });

  it('keeps a text set without a timer until the next one', () => {
    const line = new TimedText();
    line.set('stays');
    vi.advanceTimersByTime(60_000);
    expect(line.text()).toBe('stays');
  });
});
