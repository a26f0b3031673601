import { warmFormElements } from './form-warm-up';

describe("warming up the signed-in screens' form elements", () => {
  it('draws a field and a drop-down, each in a moment of its own', async () => {
    // Other specs in the same browser may have defined Ionic's own elements already; the order
    // in which code comes is the generic warm-up's (ionic-warm-up.spec.ts).
    for (const tag of ['ion-input', 'ion-select'])
      if (!customElements.get(tag)) customElements.define(tag, class extends HTMLElement {});
    const drawn: string[][] = [];
    let most = 0;
    const observer = new MutationObserver((changes) => {
      most = Math.max(most, document.body.children.length);
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement)
            drawn.push(Array.from(node.querySelectorAll('*'), (element) => element.localName));
    });
    observer.observe(document.body, { childList: true });
    let moments = 0;
    await warmFormElements(() => (moments++, Promise.resolve()));
    observer.disconnect();

    expect(drawn).toEqual(expect.arrayContaining([['ion-input'], ['ion-select']]));
    expect(drawn).toHaveLength(2);
    // One at a time, each taken away before the next.
    expect(moments).toBe(2);
    expect(most).toBe(1);
    expect(document.body.children.length).toBe(0);
  });
});
