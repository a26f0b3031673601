import { watchBody } from '../../testing/warm-up-boxes';
import { Part, warmUp } from './ionic-warm-up';

/** Quiet moments that come only when the test lets one come. */
function heldMoments() {
  const waiting: (() => void)[] = [];
  return {
    quiet: () => new Promise<void>((resolve) => waiting.push(resolve)),
    waiting,
    /** Lets the moment asked for come, and waits until the step it was for is done. */
    async next() {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
      await vi.waitFor(() => expect(document.querySelector('[aria-hidden="true"]')).toBeNull());
      await new Promise((resolve) => setTimeout(resolve, 150));
    },
  };
}

describe('warming up Ionic elements', () => {
  it('draws each step once, as its code is defined and in a quiet moment of its own, hidden, and leaves nothing', async () => {
    const steps: Part[] = [
      ['warm-field', { label: 'Text' }],
      ['warm-choice', {}, [['warm-option', { value: '1' }]]],
    ];
    const moments = heldMoments();
    const body = watchBody();
    const run = warmUp(steps, moments);
    // Nothing is defined yet: no moment is even asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(moments.waiting).toEqual([]);

    // The choice's code comes first (its screen was preloaded); one of its two elements is not enough.
    customElements.define('warm-choice', class extends HTMLElement {});
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(moments.waiting).toEqual([]);
    customElements.define('warm-option', class extends HTMLElement {});
    await vi.waitFor(() => expect(moments.waiting.length).toBe(1));
    expect(body.drawn).toEqual([]);
    await moments.next();
    expect(body.drawn).toEqual([{ tags: ['warm-choice', 'warm-option'], hidden: true }]);

    customElements.define('warm-field', class extends HTMLElement {});
    await moments.next();
    await run;
    // Once per start, however often asked.
    await warmUp(steps, moments);
    body.stop();

    expect(body.drawn).toEqual([
      { tags: ['warm-choice', 'warm-option'], hidden: true },
      { tags: ['warm-field'], hidden: true },
    ]);
    expect(moments.waiting).toEqual([]);
    expect(document.body.children.length).toBe(0);
  });

  it('leaves out a step that a screen has drawn already, and stops for good once no longer wanted', async () => {
    for (const tag of ['warm-a', 'warm-b', 'warm-c', 'warm-d'])
      customElements.define(tag, class extends HTMLElement {});
    const shown = document.body.appendChild(document.createElement('warm-b'));
    const body = watchBody();
    let wanted = true;
    await warmUp([['warm-a'], ['warm-b'], ['warm-c'], ['warm-d']], {
      quiet: () => new Promise((resolve) => setTimeout(resolve)),
      stillWanted: () => {
        // The user signs in while the third step waits.
        const answer = wanted;
        if (body.drawn.length === 1) wanted = false;
        return answer;
      },
    });
    body.stop();
    shown.remove();

    expect(body.drawn).toEqual([{ tags: ['warm-a'], hidden: true }]);
    expect(document.body.children.length).toBe(0);
  });
});
