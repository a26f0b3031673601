/*
 * Renders the page with its template and controller against a fake server, then reads the cards
 * from the DOM. The two replies are given in the order the controller asks for them, and the
 * rendering must settle before the cards are read. The payment service is spied on, so the closing
 * click shows only what the page passes on.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import { PaymentServ } from '../payment.serv';
import PaymentOutstandingPage from './payment-outstanding.page';

describe('outstanding fees page', () => {
  it('shows each structure’s card: heading and total, its lines, the due date and "Pay Now"', async () => {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
    const makePayment = vi.spyOn(TestBed.inject(PaymentServ), 'makePayment').mockResolvedValue();
    const fixture = TestBed.createComponent(PaymentOutstandingPage);
    // Angular runs ngOnInit at the first change detection, not on creation, so the loading has
    // started only after this wait.
    await fixture.whenStable();
    (await expectRequest(world, 'GET', 'session-list')).flush({
      sessionList: [{ id: 21, name: '2026-2027' }],
    });
    (await expectRequest(world, 'GET', 'get-payment-structure-with-amount')).flush({
      status: [
        { id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 <b>Tuition</b>', rcptdate: '10/01/2027' },
        { id: 42, rcpttypeid: '7', rcptpendinstlment: 'Board Examination Fee', rcptdate: '31/01/2027' },
      ],
      AmtDetailsById: [
        { id: 1, headingnm: 'Tuition Fee', amountPay: 18500 },
        { id: 1, headingnm: 'Library Fee', amountPay: 600 },
      ],
    });
    // The reply first has to reach the structures signal, and the view has to be rendered from it
    // afterwards.
    await settle();
    await fixture.whenStable();

    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card'));
    const texts = (card: Element | undefined, selector: string) =>
      Array.from(card?.querySelectorAll(selector) ?? []).map((node) => node.textContent?.trim());
    expect(cards).toHaveLength(2);
    expect(texts(cards[0], '.instalment')).toEqual(['Term 3 <b>Tuition</b>']);
    // The heading is bound as text: its tags show as characters and create no element.
    expect(cards[0]?.querySelector('b')).toBeNull();
    expect(texts(cards[0], '.total')).toEqual(['₹19100']);
    expect(texts(cards[0], '.heading-name')).toEqual(['Tuition Fee', 'Library Fee']);
    expect(texts(cards[0], '.amount')).toEqual(['₹18500', '₹600']);
    // Read without the trimming of texts(), so the whole string has to match exactly.
    expect(cards[0]?.querySelector('.due')?.textContent).toBe('Payment due on 10/01/2027');
    // A structure without lines: its heading with ₹0, the due line and the button.
    expect(texts(cards[1], '.total')).toEqual(['₹0']);
    expect(texts(cards[1], '.line')).toEqual([]);
    expect(texts(cards[1], 'ion-button')).toEqual(['Pay Now']);

    cards[1]?.querySelector<HTMLElement>('ion-button')?.click();
    expect(makePayment).toHaveBeenCalledExactlyOnceWith('42', '7');
  });
});
