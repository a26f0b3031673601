/*
 * Renders the notices page in a test world, answers its single `notifications` request with a
 * given reply and reads the resulting DOM. The first test follows two notices from wire record to
 * row, and the second checks that an empty list leaves the content area blank.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import NotificationsPage from './notifications.page';

describe('notifications page', () => {
  async function render(reply: object) {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't' });
    const fixture = TestBed.createComponent(NotificationsPage);
    await fixture.whenStable();
    (await expectRequest(world, 'GET', 'notifications')).flush(reply);
    // Setting the signals happens after awaited promises, so pending work is let run first and
    // then the view is waited for. Two notices fit in one group of five, which is placed without
    // waiting for a frame.
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each notice as heading, date and text, the text as text', async () => {
    const element = await render({
      Responce: [
        { header: 'Holiday', date: '2026-11-01', details: '<b>Closed</b> on Monday.' },
        { header: 'PTM', date: 'soon', details: 'Saturday.' },
      ],
    });
    const rows = Array.from(element.querySelectorAll('.notice')).map((row) =>
      Array.from(row.children).map((part) => part.textContent?.trim()),
    );
    // `2026-11-01` is turned round to day first, while `soon` is no date and comes through
    // unchanged.
    expect(rows).toEqual([
      ['Holiday', '01-11-2026', '<b>Closed</b> on Monday.'],
      ['PTM', 'soon', 'Saturday.'],
    ]);
    expect(element.querySelector('.notice-details b')).toBeNull();
  });

  it('shows nothing at all for an empty list', async () => {
    const element = await render({ Responce: [] });
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });
});
