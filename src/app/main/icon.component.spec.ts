/*
 * Checks `IconComponent` by the DOM it leaves in its host element: an Ionicons export becomes an
 * inline svg, a new value replaces it, and other strings draw nothing. The helper sets the input
 * and runs change detection once, which triggers the drawing; a later change needs another
 * `detectChanges`.
 */
import { TestBed } from '@angular/core/testing';
import { chevronForward, library } from 'ionicons/icons';
import { setUpWorld } from '../../testing/test-setup';
import { IconComponent } from './icon.component';

describe('icon', () => {
  function iconOf(shape: string) {
    setUpWorld();
    const fixture = TestBed.createComponent(IconComponent);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('icon', shape);
    fixture.detectChanges();
    return fixture;
  }

  it("draws the icon's own shapes as an svg in the element, hidden from screen readers", () => {
    const fixture = iconOf(library);
    const host = fixture.nativeElement as HTMLElement;
    const svg = host.querySelector('svg');
    // An element merely named svg but outside this namespace would not be drawn by the browser.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(Array.from(svg?.children ?? [], (shape) => shape.tagName)).toEqual(['path', 'rect', 'path']);
    expect(host.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the new icon when it changes, not both', () => {
    const fixture = iconOf(library);
    fixture.componentRef.setInput('icon', chevronForward);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    // This path belongs to the chevron, so the one svg left is the new icon and not the old one
    // kept.
    expect(host.querySelector('svg path')?.getAttribute('d')).toBe('m184 112 144 144-144 144');
  });

  // Drawing needs the exact svg data URL prefix followed directly by `<svg`; the last row contains
  // an svg but has another media type.
  it.each([
    ['an icon name', 'home'],
    ['markup that is not an icon', '<img src=x onerror="alert(1)">'],
    ['another kind of data URL', 'data:text/html,<svg onload="alert(1)"></svg>'],
  ])('draws nothing for %s', (_, value) => {
    const host = iconOf(value).nativeElement as HTMLElement;
    expect(host.innerHTML).toBe('');
  });
});
