/** An Ionic element's tag and the class that draws it. */
export type ElementDefinitions = readonly (readonly [tag: string, element: CustomElementConstructor])[];

/**
 * Defines each element that is not defined yet. Ionic's own `defineCustomElement` of an element
 * also defines every element it could ever draw; a screen that uses only some of them names
 * those here.
 */
export function defineElements(elements: ElementDefinitions): void {
  for (const [tag, element] of elements) {
    if (!customElements.get(tag)) customElements.define(tag, element);
  }
}
