// Runs inside the page, in Chromium and in WebKit alike, so that both engines find the same thing
// for a road's step. Kept as plain JavaScript and sent as text: a compiled copy could carry helper
// calls that do not exist in the page.
//
// `query` names what a user sees: a control by its text or label, a field by its label, a
// drop-down by its label, or (for structure only) a CSS selector. The search stays inside the
// layer a user would be looking at: an open popup, the in-app browser, the open side menu, or the
// screen on top of Ionic's page stack (hidden pages stay in the document).
// eslint-disable-next-line no-unused-vars -- called by the text that e2e/roads/phone.ts sends
function findOnScreen(query) {
  const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true;
  };
  const layer = () => {
    const popups = Array.from(
      document.querySelectorAll('ion-alert, ion-popover, ion-action-sheet, ion-modal, ion-picker'),
    ).filter((popup) => !popup.classList.contains('overlay-hidden') && shown(popup));
    if (popups.length > 0) return popups[popups.length - 1];
    const browser = document.querySelector('.in-app-browser');
    if (browser) return browser;
    const menu = document.querySelector('ion-menu.show-menu');
    if (menu) return menu;
    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(shown);
    return pages[pages.length - 1] ?? document.body;
  };
  const matches = (name) => {
    const text = norm(name);
    if (query.pattern) return new RegExp(query.pattern, query.flags).test(text);
    if (query.contains) return text.toLowerCase().includes(query.name.toLowerCase());
    return text.toLowerCase() === query.name.toLowerCase();
  };
  // An Ionic field's own label first: an outlined one repeats its label text in the notch.
  const labelOf = (field) =>
    field.getAttribute('aria-label') ||
    field.closest('ion-input, ion-textarea')?.label ||
    Array.from(field.labels ?? [])
      .map((label) => label.textContent)
      .join(' ') ||
    field.getAttribute('placeholder') ||
    '';
  const disabled = (el) =>
    el.closest(
      '[disabled]:not([disabled="false"]), .button-disabled, .item-disabled, [aria-disabled="true"]',
    ) !== null;

  // Every element under `root`, the insides of components' shadow roots included (a calendar's
  // days live there).
  const deep = (root) => {
    const all = [];
    const walk = (node) => {
      for (const el of node.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(root);
    if (root.shadowRoot) walk(root.shadowRoot);
    return all;
  };

  const root = layer();
  const everything = deep(root);
  let found;
  if (query.kind === 'field') {
    found = everything.filter(
      (field) => field.matches('input, textarea') && shown(field) && matches(labelOf(field)),
    );
  } else if (query.kind === 'select') {
    found = everything.filter(
      (select) =>
        select.matches('ion-select') &&
        shown(select) &&
        // Angular sets these as properties, which Ionic does not copy to attributes.
        [select.getAttribute('aria-label'), select.label, select.placeholder].some(
          (name) => typeof name === 'string' && name !== '' && matches(name),
        ),
    );
  } else if (query.kind === 'css') {
    found = everything.filter((el) => el.matches(query.css) && shown(el));
  } else {
    // The deepest shown element whose label or text matches: the card's caption rather than the
    // card, the button rather than the row it sits in.
    const named = everything.filter(
      (el) => shown(el) && matches(el.getAttribute('aria-label') || el.textContent),
    );
    found = named.filter((el) => !named.some((other) => other !== el && el.contains(other)));
  }
  // With `explain`, a step that gave up asks why: the answer goes into its failure.
  const why = (reason) =>
    query.explain ? `${reason}, looking in <${root.tagName.toLowerCase()} class="${root.className}">` : null;
  const matched = found.length;
  if (query.enabled) found = found.filter((el) => !disabled(el));
  const el = found[query.index ?? 0];
  if (!el) return why(matched > found.length ? `${matched} found, all disabled` : `${matched} found`);
  // A tap waits until the target has stopped moving (a page sliding in, a popup opening): the
  // box must be the one seen at the previous look.
  if (query.still) {
    const box = el.getBoundingClientRect();
    const now = [box.x, box.y, box.width, box.height].join();
    const before = el.__roadBox;
    el.__roadBox = now;
    if (before !== now) return why('still moving');
    const loading = document.querySelector('app-loading-overlay [role="progressbar"]');
    if (loading && shown(loading)) return why('under the loading overlay');
  }
  return query.explain ? 'found' : el;
}
