import { Component, ElementRef, inject, input, OnChanges, ViewEncapsulation } from '@angular/core';

const SHAPE_PREFIX = 'data:image/svg+xml;utf8,';

/**
 * A decorative Ionicons icon drawn in the page itself, in `ion-icon`'s look: one em square, in the
 * text's colour. `ion-icon` sets up a shadow root for every icon and parses each new icon's markup
 * into a document of its own; on a slow phone the icons of a screen drawn at once (the dashboard's
 * cards) cost that task several milliseconds each. Here the icon is a plain `svg` in the element.
 *
 * `icon` is an export of `ionicons/icons` (the icon's markup as a data URL): only those are drawn,
 * since the markup goes into the page as it is.
 */
@Component({
  selector: 'app-icon',
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    app-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class IconComponent implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The icon: an `ionicons/icons` export. */
  readonly icon = input.required<string>();

  // Set while the page is checked, so the icon is in the same frame as the rest of it.
  ngOnChanges(): void {
    const shape = this.icon();
    this.host.innerHTML = shape.startsWith(SHAPE_PREFIX + '<svg') ? shape.slice(SHAPE_PREFIX.length) : '';
  }
}
