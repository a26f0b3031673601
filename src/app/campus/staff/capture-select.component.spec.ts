/*
 * Renders the capture selector on its own with three floors and reads its option elements back as
 * pairs of value and text, before and after a tap.
 */
import { TestBed } from '@angular/core/testing';
import { CaptureSelectComponent } from './capture-select.component';

describe('capture selector: its option elements', () => {
  const floors = [
    { key: '1', label: 'Ground Floor' },
    { key: '11', label: 'First Floor' },
    { key: '21', label: 'Second Floor' },
  ];

  // All five inputs are required ones, so they are set before the first rendering; reading one
  // that is unset would throw.
  async function render(value: string) {
    const fixture = TestBed.createComponent(CaptureSelectComponent);
    for (const [name, setting] of Object.entries({ label: 'Floor', placeholder: 'Select Floor', test: 'floor' }))
      fixture.componentRef.setInput(name, setting);
    fixture.componentRef.setInput('options', floors);
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    const select = page.querySelector('ion-select')!;
    // A function rather than a list, so that each call queries the page anew and sees the elements
    // present at that moment.
    const options = () =>
      Array.from(page.querySelectorAll('ion-select-option'), (option) => [
        (option as HTMLIonSelectOptionElement).value,
        option.textContent?.trim(),
      ]);
    return { fixture, select, options };
  }

  it('holds only the chosen one, or none, until the first tap', async () => {
    expect((await render('11')).options()).toEqual([['11', 'First Floor']]);
    expect((await render('')).options()).toEqual([]);
  });

  it('has them all in the page within the tap, where the popover looks for them, and keeps them', async () => {
    const { fixture, select, options } = await render('11');
    // A click() call runs its listeners synchronously, so whatever they do to the page is done by
    // the next statement, without an await.
    select.click();
    // No change detection in between: Ionic reads the options in its own click handler.
    expect(options()).toEqual(floors.map(({ key, label }) => [key, label]));
    fixture.componentRef.setInput('value', '21');
    await fixture.whenStable();
    expect(options().length).toBe(3);
  });
});
