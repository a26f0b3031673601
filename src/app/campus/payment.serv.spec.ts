/*
 * Runs online payments through the real service, with test doubles for HTTP, the in-app browser,
 * popups and navigation that record what was done. A full run has three stages: the reply to
 * makepayment opens the browser, a loaded return page or BACK closes it, and the close triggers
 * the status request whose answer decides between receipt, failure popup and silence. openGateway
 * and answerStatus cover the first and last stage. World, service and overlay are renewed before
 * each test, because the service keeps a busy flag and the last receipt between payments.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld, url } from '../../testing/test-setup';
import { LoadingOverlay } from '../main/loading-overlay';
import { PAYMENT_FAILED, PaymentServ } from './payment.serv';

const PAGE = 'https://school.example/ORVANTA/demo-gateway/pay?ref=7f3a';
const RETURN = 'https://school.example/ORVANTA/onlinepaytranupdate';

const receipt = {
  name: 'Aarav Sharma',
  installmentno: 'Term 3 Tuition (Jan - Mar)',
  paytype: 'Online Payment',
  onltrnsid: 'OPS2612230931',
  txnreferenceno: 'TXN77102846',
  bankreferenceno: 'HDFC0608264471',
  bankmerchantid: 'OPSBLR004217',
  totalamt: '20600.00',
};

/**
 * The popup text expected for the receipt above. The first and the last line end without a comma,
 * as in RECEIPT_LINES.
 */
const SUCCESS_BODY = [
  'Thank you for the payment.',
  'Name : Aarav Sharma,',
  'Installment : Term 3 Tuition (Jan - Mar),',
  'Payment Type : Online Payment,',
  'Transaction id : OPS2612230931,',
  'Transaction Ref. No. : TXN77102846,',
  'Bank ref. No. : HDFC0608264471,',
  'Bank Merchant id : OPSBLR004217,',
  'Total Amount : 20600.00',
].join('\n');

describe('online payment', () => {
  let world: TestWorld;
  let payment: PaymentServ;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, { token: 'tok-9', usertype: 7 });
    payment = TestBed.inject(PaymentServ);
    overlay = TestBed.inject(LoadingOverlay);
  });
  // Also catches a second status request that a repeated close would send.
  afterEach(() => world.http.verify());

  /** Starts a payment and answers "makepayment" with the page; the browser is then open. */
  async function openGateway(structureIds = '12', rcpttypeid: unknown = 5) {
    // Not awaited yet: makePayment resolves only after the reply below, so waiting here would
    // block the test.
    const started = payment.makePayment(structureIds, rcpttypeid);
    const request = await expectRequest(world, 'GET', 'makepayment');
    request.flush({ status: 'success', msg: PAGE });
    await started;
    return request;
  }

  // The service starts the status check from the browser's exit event without handing out a
  // promise, so settle gives the popup and navigation steps time to run.
  async function answerStatus(answer: (request: TestRequest) => void) {
    answer(await expectRequest(world, 'GET', 'getonlinepayment-status'));
    await settle();
  }

  it('asks for the page with the structure and receipt type headers in order, and opens it with BACK on a top toolbar', async () => {
    const request = await openGateway('12', '03');
    // Comparing arrays fixes the order of the headers too. The receipt type 03 must keep its
    // leading zero.
    expect(request.request.headers.keys()).toEqual(['X-Auth-Token', 'structureid', 'rcpttypeid']);
    expect(request.request.headers.get('structureid')).toBe('12');
    expect(request.request.headers.get('rcpttypeid')).toBe('03');
    expect(world.inAppBrowser.opened.map(({ url, options }) => ({ url, options }))).toEqual([
      {
        url: PAGE,
        options: {
          closeButtonText: 'BACK',
          toolbarPosition: 'top',
          showUrl: false,
          scaleViewport: true,
          transition: 'flipHorizontal',
        },
      },
    ]);
    expect(payment.paymentPageUrl).toBe(PAGE);
    // The overlay stays under the browser until the outcome is known.
    expect(overlay.visible()).toBe(true);
  });

  // The service ends up with no address to open, either because there is no page text or because
  // safeHttpUrl returns null. It then hides the overlay and clears its busy flag.
  it.each<[string, (request: TestRequest) => void]>([
    ['no msg', (r) => r.flush({ status: 'failure', message: 'This fee is not due for payment.' })],
    ['an empty msg', (r) => r.flush({ msg: '' })],
    ['a msg that is not text', (r) => r.flush({ msg: { url: PAGE } })],
    ['a script address', (r) => r.flush({ msg: 'javascript:alert(document.cookie)' })],
    ['a path that names another host', (r) => r.flush({ msg: '//bank.example/pay?ref=1' })],
    ['HTTP 500', (r) => r.flush('boom', { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s opens nothing, shows nothing and hides the overlay', async (_, answer) => {
    const started = payment.makePayment('12', 5);
    answer(await expectRequest(world, 'GET', 'makepayment'));
    await started;
    expect(world.inAppBrowser.opened).toEqual([]);
    expect(world.popups.shown).toEqual([]);
    expect(overlay.visible()).toBe(false);
  });

  // returnedToServer wants the path at an index above 0. RETURN has it at 22 and closes the
  // browser; a URL that starts with the path gives 0 and one without it gives -1, and both leave
  // the browser open. indexOf is case sensitive, hence the lower-case row.
  it.each<[string, string, boolean]>([
    ['the return page', RETURN, true],
    ['the return page with a query', `${RETURN}?ref=7f3a&result=paid`, true],
    ['a gateway page naming the return page in its query', `https://bank.example/pay?back=${RETURN}`, true],
    ['the return path at the very first character', '/ORVANTA/onlinepaytranupdate', false],
    ['the return path at the first character, with a query', '/ORVANTA/onlinepaytranupdate?ref=1', false],
    ['the gateway page', 'https://bank.example/netbanking/login', false],
    ['another letter case', 'https://school.example/orvanta/onlinepaytranupdate', false],
    ['a page of unknown address', '', false],
  ])('a loaded page that is %s closes the browser: %s', async (_, url, closes) => {
    await openGateway();
    world.inAppBrowser.load(PAGE);
    world.inAppBrowser.load(url);
    expect(world.inAppBrowser.opened[0]?.closedBy).toBe(closes ? 'app' : null);
    // Closing fires exit and so sends the status request, which must be answered for verify to
    // pass; with the browser still open no request may be out.
    if (closes) await answerStatus((r) => r.flush({ statusReason: 'Failure' }));
    else world.http.expectNone(() => true);
  });

  it('shows the receipt as plain lines, and opens the dashboard only after OK', async () => {
    // Replaced by the resolver of the alert's promise when the popup is shown, so the test decides
    // when OK is pressed.
    let dismiss = () => undefined as void;
    const alert = vi
      .spyOn(world.popups, 'alert')
      .mockImplementation(() => new Promise<void>((resolve) => (dismiss = resolve)));
    await openGateway();
    world.inAppBrowser.load(`${RETURN}?ref=7f3a`);
    // Only the first of the two receipts may be used.
    await answerStatus((r) =>
      r.flush({ statusReason: 'Success', paymentReceiptDetails: [receipt, { ...receipt, name: 'Other' }] }),
    );
    expect(alert).toHaveBeenCalledWith('Success', SUCCESS_BODY);
    expect(overlay.visible()).toBe(false);
    // reportOutcome is still waiting for the alert, so it has not reached the navigation.
    expect(world.nav.calls).toEqual([]);
    expect(payment.receipt).toEqual(receipt);

    dismiss();
    await settle();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'campus.dashboard', params: {} }]);
  });

  it('puts receipt values into the lines as they are, markup included, and missing ones as nothing', async () => {
    await openGateway();
    world.inAppBrowser.load(RETURN);
    await answerStatus((r) =>
      r.flush({
        statusReason: 'Success',
        paymentReceiptDetails: [{ name: '<img src=x onerror=alert(1)>', totalamt: 7200, paytype: null }],
      }),
    );
    const [shown] = world.popups.shown;
    // Missing and null fields become empty text and the number 7200 becomes its digits, while
    // labels and commas stay, so a sparse receipt still gives nine lines.
    expect(shown?.body.split('\n')).toEqual([
      'Thank you for the payment.',
      'Name : <img src=x onerror=alert(1)>,',
      'Installment : ,',
      'Payment Type : ,',
      'Transaction id : ,',
      'Transaction Ref. No. : ,',
      'Bank ref. No. : ,',
      'Bank Merchant id : ,',
      'Total Amount : 7200',
    ]);
  });

  // The service compares statusReason with exactly Success; other values in a reply that arrived
  // mean failure, even with a receipt attached. The receipt is stored only after that check, so it
  // stays null.
  it.each<[string, object | string]>([
    ['"success" in lower case', { statusReason: 'success', paymentReceiptDetails: [receipt] }],
    ['" Success" with a space', { statusReason: ' Success', paymentReceiptDetails: [receipt] }],
    ['"Failure"', { statusReason: 'Failure', paymentReceiptDetails: [] }],
    ['no statusReason', { paymentReceiptDetails: [receipt] }],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
  ])('after %s shows "Failure" and stays', async (_, body) => {
    await openGateway();
    world.inAppBrowser.load(RETURN);
    await answerStatus((r) => r.flush(body));
    expect(world.popups.shown).toEqual([{ kind: 'alert', title: 'Failure', body: PAYMENT_FAILED }]);
    expect(world.nav.calls).toEqual([]);
    expect(overlay.visible()).toBe(false);
    expect(payment.receipt).toBeNull();
  });

  // These rows take two different exits of reportOutcome: a failed status request tells nothing
  // about the payment, and a success without a receipt record is only logged. Both come after the
  // overlay is hidden.
  it.each<[string, (request: TestRequest) => void]>([
    ['a failed status request', (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ['"Success" without receipts', (r) => r.flush({ statusReason: 'Success' })],
    [
      '"Success" with an empty receipt list',
      (r) => r.flush({ statusReason: 'Success', paymentReceiptDetails: [] }),
    ],
    [
      '"Success" with a receipt that is not a record',
      (r) => r.flush({ statusReason: 'Success', paymentReceiptDetails: ['ok'] }),
    ],
  ])('after %s shows nothing, goes nowhere and hides the overlay', async (_, answer) => {
    await openGateway();
    world.inAppBrowser.load(RETURN);
    await answerStatus(answer);
    expect(world.popups.shown).toEqual([]);
    expect(world.nav.calls).toEqual([]);
    expect(overlay.visible()).toBe(false);
  });

  it('asks for the outcome once when the parent closes the gateway with BACK before paying', async () => {
    await openGateway();
    world.inAppBrowser.load(PAGE);
    // BACK ends in the same exit handler as the automatic close. Pending is not Success, so the
    // fixed failure text appears and the server's own message is not shown.
    world.inAppBrowser.back();
    await answerStatus((r) =>
      r.flush({ statusReason: 'Pending', message: 'The bank has not confirmed the payment.' }),
    );
    expect(world.popups.shown).toEqual([{ kind: 'alert', title: 'Failure', body: PAYMENT_FAILED }]);
    expect(world.inAppBrowser.opened[0]?.closedBy).toBe('user');
  });

  it('asks for the outcome once per browser, however often it is closed or reports its close', async () => {
    await openGateway();
    const [window] = world.inAppBrowser.opened;
    // The first load closes the browser, and exit sets the service's browser reference to null.
    // Events that follow no longer match it and are ignored, so a single status request goes out.
    world.inAppBrowser.load(RETURN);
    world.inAppBrowser.load(RETURN);
    world.inAppBrowser.back();
    // A platform that reported the close twice, or a page after it.
    window?.events.exit();
    window?.events.pageLoaded(RETURN);
    await answerStatus((r) => r.flush({ statusReason: 'Failure' }));
    world.http.expectNone(() => true);
    expect(world.popups.shown).toHaveLength(1);
  });

  it('opens a page given as a path on the server', async () => {
    const started = payment.makePayment('12', 5);
    (await expectRequest(world, 'GET', 'makepayment')).flush({ msg: '/ORVANTA/demo-gateway/pay?ref=1' });
    await started;
    expect(world.inAppBrowser.opened.map(({ url }) => url)).toEqual([
      new URL('/ORVANTA/demo-gateway/pay?ref=1', url('')).href,
    ]);
  });

  it('starts no second payment while one is being opened or is open, and one again after its outcome', async () => {
    const first = payment.makePayment('1', 3);
    // The busy flag is set before the first await, so this second call returns at once and sends
    // nothing.
    void payment.makePayment('12', 5);
    (await expectRequest(world, 'GET', 'makepayment')).flush({ msg: PAGE });
    await first;
    // "Pay Now" again, over the open bank page.
    await payment.makePayment('12', 5);
    await settle();
    world.http.expectNone((r) => r.url.endsWith('makepayment'));
    expect(world.inAppBrowser.opened).toHaveLength(1);

    // The close has already cleared the browser reference; it is the busy flag, reset only when
    // reportOutcome has finished, that still blocks a new payment.
    world.inAppBrowser.load(RETURN);
    // Still reporting the outcome: not yet.
    await payment.makePayment('12', 5);
    await answerStatus((r) => r.flush({ statusReason: 'Success', paymentReceiptDetails: [receipt] }));
    expect(world.popups.shown.map((p) => p.title)).toEqual(['Success']);
    world.http.expectNone((r) => r.url.endsWith('makepayment'));

    await openGateway('12', 5);
    expect(world.inAppBrowser.opened).toHaveLength(2);
  });

  it('keeps the receipt of the last successful payment through a later failed one', async () => {
    await openGateway();
    world.inAppBrowser.load(RETURN);
    await answerStatus((r) => r.flush({ statusReason: 'Success', paymentReceiptDetails: [receipt] }));
    // makePayment resets the browser but not the kept receipt, and a failure returns before the
    // receipt would be replaced.
    await openGateway('1', 3);
    world.inAppBrowser.back();
    await answerStatus((r) => r.flush({ statusReason: 'Failure' }));
    expect(payment.receipt).toEqual(receipt);
  });
});
