/*
 * Renders the homework page with the fake server answering both requests, and checks what reaches
 * the DOM. The tests cover the layout of a card, the two replies that give no entries, and a list
 * long enough to be drawn in steps. Only the homework reply varies, so the render helper takes
 * just that and answers the class-section request itself.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import { afterPaint } from '../../main/next-task';
import HomeworkPage from './homework.page';

describe('homework page', () => {
  async function render(homework: object) {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't' });
    const fixture = TestBed.createComponent(HomeworkPage);
    await fixture.whenStable();
    // The order is fixed: the page sends the homework request after it has the class and section,
    // so waiting for homework first would find nothing.
    (await expectRequest(world, 'GET', 'get-class-section')).flush({ classid: 8, sectionid: 2 });
    (await expectRequest(world, 'GET', 'homework')).flush(homework);
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Takes a root element so that a test can read within a single card as well as across the
    // whole page.
    const texts = (root: Element, selector: string) =>
      Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return { element, texts };
  }

  it('heads each card "name - tchrname" over the date, with only the lists that have items', async () => {
    const { element, texts } = await render({
      Homeworkdetails: [
        {
          name: 'Mathematics',
          tchrname: 'Mrs. Shobha Rao',
          date: '21/12/2026',
          topiclist: [{ name: 'Linear equations' }],
          homwork: [{ name: 'Exercise 2.3' }],
          clswork: [{ name: 'Examples 5 and 6' }],
        },
        {
          name: 'English',
          tchrname: 'Ms. Anjali Thomas',
          date: '19/12/2026',
          topiclist: [],
          homwork: [{ name: 'Questions 1 to 5' }],
          clswork: [],
        },
        {
          name: 'Computer Science',
          tchrname: 'Mr. Naveen Prasad',
          date: '18/12/2026',
          topiclist: [],
          homwork: [],
          clswork: [],
        },
      ],
    });
    const cards = Array.from(element.querySelectorAll('.entry'));
    expect(cards.map((card) => [texts(card, '.entry-title')[0], texts(card, '.entry-date')[0]])).toEqual([
      ['Mathematics - Mrs. Shobha Rao', '21/12/2026'],
      ['English - Ms. Anjali Thomas', '19/12/2026'],
      ['Computer Science - Mr. Naveen Prasad', '18/12/2026'],
    ]);
    // Headings and items are read with one selector, in document order, which also proves that
    // each item stands under its own heading.
    expect(texts(cards[0], '.list-heading, li')).toEqual([
      'Chapter Topic:',
      'Linear equations',
      'Homework:',
      'Exercise 2.3',
      'Classwork:',
      'Examples 5 and 6',
    ]);
    expect(texts(cards[1], '.list-heading, li')).toEqual(['Homework:', 'Questions 1 to 5']);
    // With three empty lists the body is left out altogether, not drawn as an empty box.
    expect(cards[2].querySelector('.entry-body')).toBeNull();
    expect(element.querySelector('.none')).toBeNull();
  });

  // The two replies look alike but differ in the controller: an empty list stays a list and shows
  // the card, while a missing one becomes null and shows nothing.
  it.each<[string, object, string[]]>([
    ['an empty list shows the amber card', { Homeworkdetails: [] }, ['No upcoming homework']],
    ['a reply without the list shows nothing', { status: 'ok' }, []],
  ])('%s', async (_, reply, shown) => {
    const { element, texts } = await render(reply);
    expect(texts(element, '.none')).toEqual(shown);
    expect(element.querySelector('.entry')).toBeNull();
  });

  // Nine entries exceed the first step of six that the page asks for, so three are left for the
  // later step. Their dates run from 10/12/2026 to 18/12/2026, each different, so comparing the
  // dates at the end reveals a wrong order or a repeated entry.
  it('shows a long list a screenful first, then every entry in order once that is painted', async () => {
    const entries = Array.from({ length: 9 }, (_, day) => ({
      name: `Subject ${day + 1}`,
      tchrname: 'Mrs. Shobha Rao',
      date: `${String(day + 10)}/12/2026`,
      topiclist: [],
      homwork: [{ name: 'Exercise 2.3' }],
      clswork: [],
    }));
    const { element, texts } = await render({ Homeworkdetails: entries });
    expect(element.querySelectorAll('.entry')).toHaveLength(6);
    // Retries until the count is right, so the test does not depend on how many paints the
    // remaining entries take.
    await vi.waitFor(async () => {
      await afterPaint();
      expect(element.querySelectorAll('.entry')).toHaveLength(9);
    });
    expect(texts(element, '.entry-date')).toEqual(entries.map((entry) => entry.date));
  });
});
