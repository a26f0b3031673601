import { warmFormElements } from './form-warm-up';

describe("warming up the signed-in screens' form elements", () => {
  it('draws a field, a text area and a drop-down with its option, each in a moment of its own, as their code is defined', async () => {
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
    const run = warmFormElements(() => (moments++, Promise.resolve()));
    // The text area's code comes first (a leave application was preloaded), the rest later.
    customElements.define('ion-textarea', class extends HTMLElement {});
    await vi.waitFor(() => expect(drawn).toEqual([['ion-textarea']]));
    for (const tag of ['ion-select-option', 'ion-select', 'ion-input'])
      customElements.define(tag, class extends HTMLElement {});
    await run;
    observer.disconnect();

    // In the order their code came.
    expect(drawn).toEqual([['ion-textarea'], ['ion-select', 'ion-select-option'], ['ion-input']]);
    // One at a time, each taken away before the next.
    expect(moments).toBe(3);
    expect(most).toBe(1);
    expect(document.body.children.length).toBe(0);
  });
});
