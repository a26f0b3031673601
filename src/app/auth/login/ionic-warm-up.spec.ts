import { watchBody } from '../../../testing/warm-up-boxes';
import { warmIonicElements } from './ionic-warm-up';

describe("warming up the signed-in screen's Ionic elements", () => {
  // Stand-ins where the test has not defined Ionic's own elements: the warm-up waits for them.
  for (const tag of ['ion-header', 'ion-toolbar', 'ion-title', 'ion-content'])
    if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});

  it('draws each step once, hidden and off screen, takes it away, and stops once no longer wanted', async () => {
    const body = watchBody();
    let asked = 0;
    // Wanted for the first step only: the user signs in before the second.
    await warmIonicElements(() => ++asked === 1);
    await warmIonicElements(() => true);
    body.stop();

    expect(body.drawn).toEqual([
      {
        tags: ['ion-header', 'ion-toolbar', 'ion-title', 'span'],
        hidden: true,
      },
    ]);
    expect(asked).toBe(2);
    expect(document.querySelector('ion-toolbar')).toBeNull();
  });
});
