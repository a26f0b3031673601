/*
 * Follows one receipt through the rendered page, from the labels shown before the reply to the
 * values after it and the tap on the download button. It covers what the controller's tests cannot
 * see: the template's headings, labels and value cells, and the wiring of the button.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import PaymentDetailsPage from './payment-details.page';

describe('payment details page', () => {
  it('shows the labels before the receipt, then the values, with "₹ " before the amount', async () => {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
    const fixture = TestBed.createComponent(PaymentDetailsPage);
    fixture.componentRef.setInput('invoiceId', '4312');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());

    // Before the reply `paytype` is empty, so `sections()` leaves out the transaction section.
    // `Download Receipt` is not one of the controller's sections; the template adds it.
    expect(texts('.section-heading')).toEqual(['Student Details', 'Payment Details', 'Download Receipt']);
    expect(texts('.label')).toEqual([
      'Name',
      'Course',
      'Installment',
      'Payment Type',
      'Payment Date',
      'Payment Amount',
    ]);
    // This includes the amount cell, where the rupee sign must not appear ahead of its number.
    expect(texts('.value').every((text) => text === '')).toBe(true);

    const request = await expectRequest(world, 'GET', 'get-payment-receipt');
    expect(request.request.headers.get('paymenthistId')).toBe('4312');
    request.flush({
      paymentReceiptDetails: [
        {
          name: 'Aarav <i>Sharma</i>',
          course: 'VIII - B',
          paytype: 'Online Payment',
          totalamt: '19800.00',
          onltrnsid: 'OPS2511141722',
          pdflink: 'https://school.example/ORVANTA/fee-receipts/ab12.pdf',
        },
      ],
    });
    await settle();
    await fixture.whenStable();
    expect(texts('.section-heading')).toEqual([
      'Student Details',
      'Payment Details',
      'Transaction Details',
      'Download Receipt',
    ]);
    const value = (field: string) => element.querySelector(`[data-field="${field}"]`)?.textContent?.trim();
    expect(value('name')).toBe('Aarav <i>Sharma</i>');
    // The name's markup must reach the screen as literal characters; an `i` element would mean it
    // had been parsed as HTML.
    expect(element.querySelector('i')).toBeNull();
    expect(value('totalamt')).toBe('₹ 19800.00');
    expect(value('onltrnsid')).toBe('OPS2511141722');
    // The reply leaves this field out, so its row appears with an empty value.
    expect(value('bankreferenceno')).toBe('');

    element.querySelector<HTMLElement>('ion-button')?.click();
    // The click handler's work is asynchronous, so it is given time to reach the browser.
    await settle();
    expect(world.browser.opened).toEqual(['https://school.example/ORVANTA/fee-receipts/ab12.pdf']);
  });
});
