/*
 * Exercises the receipt controller without a page: each test opens it through a shared helper,
 * answers the one `get-payment-receipt` request and inspects the signals and the addresses handed
 * to the fake browser. The cases cover a full receipt, the choice of sections, replies that hold
 * no receipt, and links that may or may not be opened. After each test the HTTP mock is verified,
 * so a request left unanswered fails it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld, url } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { PaymentDetailsCtrl, receiptValuesOf } from './payment-details.ctrl';

const receipt = {
  name: 'Aarav Sharma',
  course: 'VIII - B',
  installmentno: 'Transport 2025-2026',
  paytype: 'Online Payment',
  receiptdt: '14/11/2025',
  totalamt: '19800.00',
  onltrnsid: 'OPS2511141722',
  txnreferenceno: 'TXN66019377',
  bankmerchantid: 'OPSBLR004217',
  bankreferenceno: 'HDFC1411258802',
  pdflink: 'https://school.example/ORVANTA/fee-receipts/ab12.pdf',
};

describe('payment details', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-5', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  // Starts loading without awaiting it, since the promise settles only once `answer` has replied
  // to the request. The overlay is checked on both sides of the reply, so failing answers also
  // prove that it is hidden again.
  async function open(answer: (request: TestRequest) => void, invoiceId: string | undefined = '4312') {
    const ctrl = createCtrl(PaymentDetailsCtrl);
    const done = ctrl.initialization(invoiceId);
    const request = await expectRequest(world, 'GET', 'get-payment-receipt');
    expect(overlay.visible()).toBe(true);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  it('asks for the receipt by the payment id and shows its values, the amount after "₹ "', async () => {
    // The second record is there to show that only the first item of the list is used.
    const { ctrl, request } = await open((r) =>
      r.flush({ paymentReceiptDetails: [receipt, { name: 'Other' }] }),
    );
    expect(request.request.headers.get('paymenthistId')).toBe('4312');
    // `pdflink` is kept apart from the displayed values, so it is taken out before comparing;
    // `download()` reads it from its own field.
    const { pdflink: _, ...shown } = receipt;
    expect(ctrl.values()).toEqual(shown);
    expect(ctrl.amount()).toBe('₹ 19800.00');
    await ctrl.download();
    expect(world.browser.opened).toEqual([receipt.pdflink]);
  });

  // The match on `Online Payment` is exact: a different case or a trailing space already drops the
  // transaction section, as does a missing paytype.
  it.each<[unknown, string[]]>([
    ['Online Payment', ['Student Details', 'Payment Details', 'Transaction Details']],
    ['online payment', ['Student Details', 'Payment Details']],
    ['Online Payment ', ['Student Details', 'Payment Details']],
    ['Cash', ['Student Details', 'Payment Details']],
    [undefined, ['Student Details', 'Payment Details']],
  ])('with paytype %j shows the sections %j', async (paytype, headings) => {
    const { ctrl } = await open((r) => r.flush({ paymentReceiptDetails: [{ ...receipt, paytype }] }));
    expect(ctrl.sections().map((s) => s.heading)).toEqual(headings);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['an empty list', (r) => r.flush({ paymentReceiptDetails: [] })],
    ['no list', (r) => r.flush({ status: 'failure' })],
    ['a first item that is not a record', (r) => r.flush({ paymentReceiptDetails: [receipt.pdflink] })],
    ['HTTP 500', (r) => r.flush('', { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s keeps the values empty and the button does nothing', async (_, answer) => {
    const { ctrl } = await open(answer);
    // `receiptValuesOf({})` is also the signal's starting value, so equality here means that the
    // reply changed nothing.
    expect(ctrl.values()).toEqual(receiptValuesOf({}));
    // An empty `totalamt` gives an empty amount, not a lone rupee sign.
    expect(ctrl.amount()).toBe('');
    await ctrl.download();
    expect(world.browser.opened).toEqual([]);
  });

  it('opens a receipt given as a path on the server', async () => {
    const pdflink = '/ORVANTA/fee-receipts/ab12.pdf';
    const { ctrl } = await open((r) => r.flush({ paymentReceiptDetails: [{ ...receipt, pdflink }] }));
    await ctrl.download();
    // A path with a leading slash replaces the whole path of the server's address and keeps its
    // origin, which is what `new URL` computes here.
    expect(world.browser.opened).toEqual([new URL(pdflink, url('')).href]);
  });

  // A missing `pdflink` ends `download()` at its first check; the other values go through
  // `safeHttpUrl`, which has to return null for them.
  it.each<[string, unknown]>([
    ['no pdflink', undefined],
    ['an empty pdflink', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/receipt.pdf'],
    ['a pdflink that is not text', { href: receipt.pdflink }],
  ])('with %s the button opens nothing', async (_, pdflink) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { ctrl } = await open((r) => r.flush({ paymentReceiptDetails: [{ ...receipt, pdflink }] }));
    await ctrl.download();
    expect(world.browser.opened).toEqual([]);
    // A link that cannot be opened does not cost the user the receipt: the other values are still
    // shown.
    expect(ctrl.values().name).toBe('Aarav Sharma');
  });
});
