/*
 * Renders the profile page with its real template and reads the DOM before and after the server's
 * reply. Headings and labels must not depend on the reply, and values are looked up by their
 * `data-field` attribute because labels such as 'Mobile' occur more than once. Names containing
 * tags show that session and server texts are displayed as text, not as markup.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import ProfilePage from './profile.page';

describe('profile page', () => {
  it('shows the five sections with every label before the reply, then the values under them', async () => {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', name: 'Rajesh <b>Kumar</b>' });
    const fixture = TestBed.createComponent(ProfilePage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());

    // Had the name been parsed as HTML, `textContent` would read 'Rajesh Kumar' without the tags.
    expect(texts('h1')).toEqual(['Rajesh <b>Kumar</b>']);
    expect(texts('.section-heading')).toEqual(['Academics', 'Personal', 'Contact', 'Father', 'Mother']);
    expect(texts('.label')).toEqual([
      'Class',
      'Roll No',
      'Admission',
      'Date of Birth',
      'Blood Group',
      'Sex',
      'Address',
      'Mobile',
      'Name',
      'Mobile',
      'Name',
      'Mobile',
    ]);
    expect(texts('.value').every((text) => text === '')).toBe(true);

    (await expectRequest(world, 'GET', 'student-information')).flush({
      studentPersonalinfo: [
        { classdtls: 'VIII - B', fathernm: '<script>x</script>Rajesh', mothermobno: '98' },
      ],
    });
    // The reply reaches the `values` signal through promises, so these have to run before the wait
    // for the new render.
    await settle();
    await fixture.whenStable();
    const value = (field: string) => element.querySelector(`[data-field="${field}"]`)?.textContent?.trim();
    expect(value('classdtls')).toBe('VIII - B');
    expect(value('fathernm')).toBe('<script>x</script>Rajesh');
    expect(element.querySelector('script')).toBeNull();
    expect(value('mothermobno')).toBe('98');
    // The reply has no `rollno`, so its row stays on the page with an empty value.
    expect(value('rollno')).toBe('');
  });
});
