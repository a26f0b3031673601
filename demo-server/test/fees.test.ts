/*
 * Drives the fee endpoints and the demo bank's pages through `app.inject`, without opening a port.
 * A payment goes from `makepayment`, whose `msg` holds the bank page's address, through the hidden
 * fields of that page's form to the update page, and then shows in the status, the outstanding
 * list and the history. Payments are remembered by the server they were made on, so the three
 * tests that settle one on the shared server sign in as three different parents, and tests that
 * need the untouched seed make a server of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { bankSignature } from '../src/bank-signature.js';
import { formBody, makeApp, signIn, type Json } from './helpers.js';

/**
 * If the reply carries no token, the result is the text `undefined` and not an error from this
 * function; the first request of a `client` that expects 200 then shows it.
 */
async function tokenOf(app: FastifyInstance, userCode: string, password: string): Promise<string> {
  return String((await signIn(app, userCode, password))['token']);
}

/**
 * Binds a server and a token into a getter for the endpoints under `/ORVANTA/`. Request parameters
 * such as `sessionid` travel as headers, not in the query, and are spread last, so a caller's
 * header replaces a default of the same name. The fixed host matters to `pathOf`, which expects it
 * in the addresses handed out. Any status but 200 fails the test, so refusals by status are tested
 * with `app.inject` directly.
 */
function client(app: FastifyInstance, token: string) {
  return async (endpoint: string, headers: Record<string, string> = {}): Promise<Json> => {
    const res = await app.inject({
      url: `/ORVANTA/${endpoint}`,
      headers: { 'x-auth-token': token, host: 'school.example:8443', ...headers },
    });
    assert.equal(res.statusCode, 200, `${endpoint}: ${res.body}`);
    return res.json<Json>();
  };
}

/** The path and query of an absolute address the server handed out, checked to be on its host. */
function pathOf(address: unknown): string {
  // `new URL` throws on text that is not an absolute address, so a missing link, which `String`
  // turns into `undefined`, fails here before the host is compared.
  const url = new URL(String(address));
  assert.equal(url.origin, 'http://school.example:8443');
  return url.pathname + url.search;
}

/**
 * The presence of `fields` picks the method: with them the request is a url-encoded POST, without
 * them a GET with no body. An empty object still counts as fields. No token is sent, because the
 * bank pages have to work without one.
 */
async function bank(app: FastifyInstance, url: string, fields?: Record<string, string>) {
  return app.inject({
    method: fields ? 'POST' : 'GET',
    url,
    headers: fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
    payload: fields ? formBody(fields) : undefined,
  });
}

/** The bank page's form behind the button `label`: where it goes and the fields it sends. */
function bankForm(html: string, label: string): { action: string; fields: Record<string, string> } {
  // The lazy `(.*?)` ends a match at the nearest closing tag, so neighbouring forms stay apart;
  // the dot does not cross line breaks, so a form has to stand on one line. The label is looked
  // for between `>` and `</button>`, which keeps `Pay` from matching the button `Pay (slow bank)`.
  const form = [...html.matchAll(/<form method="post" action="([^"]+)">(.*?)<\/form>/g)].find((match) =>
    match[2]!.includes(`>${label}</button>`),
  );
  assert.ok(form, `no form for ${label}`);
  // Values are taken as they stand in the HTML, with no entities undone, and an input must have
  // its attributes in exactly this order to be found.
  const fields = Object.fromEntries(
    [...form[2]!.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map((m) => [m[1]!, m[2]!]),
  );
  return { action: form[1]!, fields };
}

/** Presses a button of the bank's page, as the parent does. */
async function press(app: FastifyInstance, html: string, label: string) {
  // Action and fields, signature included, are read from the page itself, so a press also proves
  // that the page's own form is complete.
  const { action, fields } = bankForm(html, label);
  return bank(app, action, fields);
}

/**
 * Keeps the order in which the server lists the structures, so a comparison with `[1, 12]` fixes
 * the order too. The session is always 21, the current one of the seed.
 */
const outstandingIds = async (get: ReturnType<typeof client>) =>
  ((await get('get-payment-structure-with-amount', { sessionid: '21' }))['status'] as Json[]).map(
    (s) => s['id'],
  );

describe('fees endpoints', () => {
  let app: FastifyInstance;
  let get: ReturnType<typeof client>;
  // Signing in has to be awaited, so it happens in a hook; `app` and `get` are set before the
  // first test body runs, but not yet while the tests are being declared.
  before(async () => {
    app = makeApp();
    get = client(app, await tokenOf(app, 'parent', 'parent123'));
  });
  after(() => app.close());

  it('list the sessions, the current first, and the current session’s structures with their lines', async () => {
    assert.deepEqual(await get('session-list'), {
      sessionList: [
        { id: 21, name: '2026-2027' },
        { id: 10, name: '2025-2026' },
        { id: 1, name: '2024-2025' },
      ],
    });
    const reply = await get('get-payment-structure-with-amount', { sessionid: '21' });
    assert.deepEqual(reply['status'], [
      { id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 Tuition (Jan - Mar)', rcptdate: '10/01/2027' },
      { id: 12, rcpttypeid: 5, rcptpendinstlment: 'Transport Term 3 (Jan - Mar)', rcptdate: '10/01/2027' },
    ]);
    const lines = reply['AmtDetailsById'] as Json[];
    // A line carries the id of its structure, not one of its own: the three lines of structure 1
    // add up to 18500 + 1500 + 600 = 20600, and the one line of structure 12 is the 7200 that the
    // bank page asks for in the payment test.
    assert.deepEqual(
      lines.map((line) => [line['id'], line['amountPay']]),
      [
        [1, 18500],
        [1, 1500],
        [1, 600],
        [12, 7200],
      ],
    );
    // An earlier session, an empty id and an id that is no number are answered alike, with two
    // empty lists under a 200, not with an error.
    for (const sessionid of ['10', '', 'x']) {
      assert.deepEqual(await get('get-payment-structure-with-amount', { sessionid }), {
        status: [],
        AmtDetailsById: [],
      });
    }
  });

  it('give each session its own history and each payment its receipt', async () => {
    const history = async (sessionid: string) =>
      (await get('load-payment-history', { sessionid, paymodeid: '0' }))['paymenthistoryList'] as Json[];
    assert.deepEqual(
      (await history('21')).map((p) => p['paymenthistId']),
      [5101, 5102],
    );
    // The history writes the amount without decimals, here `19800`, while the receipt document of
    // the same payment writes `19800.00`.
    assert.deepEqual((await history('10'))[1], {
      paymenthistId: 4312,
      date: '14/11/2025',
      paidby: 'Online',
      installment: 'Transport 2025-2026',
      amount: '19800',
    });
    assert.deepEqual(await history('1'), []);

    const [cash] = (await get('get-payment-receipt', { paymenthistId: '5102' }))[
      'paymentReceiptDetails'
    ] as Json[];
    assert.equal(cash?.['paytype'], 'Cash');
    assert.equal(cash?.['totalamt'], '20600.00');
    assert.equal(cash?.['name'], 'Aarav Sharma');
    // A receipt that cannot be given is an empty list under a 200, since `get` would fail on
    // another status.
    assert.deepEqual(await get('get-payment-receipt', { paymenthistId: '4411' }), {
      paymentReceiptDetails: [],
    });
  });

  it('serve a receipt document without the token, a small valid PDF, at an address that cannot be guessed', async () => {
    const [receipt] = (await get('get-payment-receipt', { paymenthistId: '4312' }))[
      'paymentReceiptDetails'
    ] as Json[];
    const path = pathOf(receipt?.['pdflink']);
    // The name is 32 hex digits and not the payment id 4312. The address is all that a reader
    // needs, as the next request shows by sending no token, so it must not follow from a number
    // that can be counted up.
    assert.match(path, /^\/ORVANTA\/fee-receipts\/[0-9a-f]{32}\.pdf$/);
    const res = await app.inject({ url: path });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into exactly one character, so positions in this string are byte
    // offsets in the file. The cross-reference checks below depend on that; decoding as UTF-8
    // could shift them.
    const pdf = res.rawPayload.toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4\n') && pdf.endsWith('%%EOF\n'));
    assert.ok(pdf.includes('(Transaction Ref. No.: TXN66019377) Tj'));
    assert.ok(pdf.includes('(Amount: Rs. 19800.00) Tj'));
    // Every cross-reference entry points at its object, and startxref at the table.
    const xref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    // Without a `startxref` the number is NaN, which `startsWith` takes as position 0, where the
    // file has `%PDF`, so that case fails here as well.
    assert.ok(pdf.startsWith('xref\n', xref));
    // The pattern takes the entries in use, marked `n`, and passes over a free one marked `f`. The
    // first match therefore belongs to object 1, which is why the loop below compares with `i +
    // 1`.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));

    assert.equal(
      (await app.inject({ url: '/ORVANTA/fee-receipts/0123456789abcdef0123456789abcdef.pdf' })).statusCode,
      404,
    );
  });

  it('need the token for every fees request but the bank pages', async () => {
    // These requests leave out their parameters, so the 401 also shows that a missing token is
    // noticed before a missing parameter.
    for (const endpoint of [
      'session-list',
      'get-payment-structure-with-amount',
      'makepayment',
      'getonlinepayment-status',
      'load-payment-history',
      'get-payment-receipt',
    ]) {
      assert.equal((await app.inject({ url: `/ORVANTA/${endpoint}` })).statusCode, 401, endpoint);
    }
  });

  it('give staff no sessions and nothing to pay', async () => {
    const staff = client(app, await tokenOf(app, 'staff', 'staff123'));
    assert.deepEqual(await staff('session-list'), { sessionList: [] });
    // Structure 1 with receipt type 3 can be paid by a parent, so the missing `msg` comes from the
    // staff account and not from the ids.
    assert.equal((await staff('makepayment', { structureid: '1', rcpttypeid: '3' }))['msg'], undefined);
  });
});

describe('online payment through the demo bank', () => {
  let app: FastifyInstance;
  before(() => {
    app = makeApp();
  });
  after(() => app.close());

  // Goes the way of the app: `makepayment` with the token, then the page at the address in `msg`
  // without it. The payment is left unanswered, and the returned page still holds the signed forms
  // that `press` needs.
  async function startPayment(get: ReturnType<typeof client>, structureid: string, rcpttypeid: string) {
    const reply = await get('makepayment', { structureid, rcpttypeid });
    const path = pathOf(reply['msg']);
    assert.match(path, /^\/ORVANTA\/demo-gateway\/pay\?ref=[0-9a-f-]{36}$/);
    const ref = new URLSearchParams(path.split('?')[1]).get('ref') ?? '';
    const pagePath = await bank(app, path);
    assert.equal(pagePath.statusCode, 200);
    return { ref, html: pagePath.body, headers: pagePath.headers };
  }

  it('records a paid fee: the status reports it with its receipt, it leaves the outstanding list and joins the history', async () => {
    const get = client(app, await tokenOf(app, 'kavita', 'kavita123'));
    // The status is read at three points: `No payment` before the start, `Pending` once the bank
    // page has been opened, and `Success` after the bank's answer. This first reading proves that
    // the later ones come from this payment.
    assert.equal((await get('getonlinepayment-status'))['statusReason'], 'No payment');
    const { ref, html, headers } = await startPayment(get, '12', '5');
    assert.match(html, /Transport Term 3 \(Jan - Mar\)/);
    assert.match(html, /&#8377;7200/);
    for (const label of ['>Pay<', '>Decline<', '>Pay (slow bank)<']) assert.ok(html.includes(label), label);
    // The bank's page loads nothing, and only the app may show it in its frame.
    const policy = String(headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /frame-ancestors 'self' [^;]*http:\/\/localhost:4200/);
    // X-Frame-Options cannot name a second origin beside the page's own, so it has to be absent: a
    // browser acting on DENY or SAMEORIGIN would keep the app on port 4200 from showing the page.
    assert.equal(headers['x-frame-options'], undefined);
    assert.equal((await get('getonlinepayment-status'))['statusReason'], 'Pending');

    const update = await press(app, html, 'Pay');
    assert.equal(update.statusCode, 200);
    assert.match(update.body, /Payment received/);

    const status = await get('getonlinepayment-status');
    assert.equal(status['statusReason'], 'Success');
    const [receipt] = status['paymentReceiptDetails'] as Json[];
    assert.equal(receipt?.['name'], 'Aarav Sharma');
    assert.equal(receipt?.['installmentno'], 'Transport Term 3 (Jan - Mar)');
    assert.equal(receipt?.['paytype'], 'Online Payment');
    assert.equal(receipt?.['totalamt'], '7200.00');
    assert.equal(receipt?.['bankmerchantid'], 'OPSBLR004217');
    for (const field of ['onltrnsid', 'txnreferenceno', 'bankreferenceno'])
      assert.match(String(receipt?.[field]), /^[A-Z]+\d+$/);

    assert.deepEqual(await outstandingIds(get), [1]);
    const history = (await get('load-payment-history', { sessionid: '21', paymodeid: '0' }))[
      'paymenthistoryList'
    ] as Json[];
    // The new payment is the last entry. Two were there before it, hence the length of 3.
    const paid = history.at(-1);
    assert.equal(history.length, 3);
    assert.equal(paid?.['installment'], 'Transport Term 3 (Jan - Mar)');
    assert.equal(paid?.['amount'], '7200');
    assert.match(String(paid?.['date']), /^\d{2}\/\d{2}\/\d{4}$/);
    const [again] = (await get('get-payment-receipt', { paymenthistId: String(paid?.['paymenthistId']) }))[
      'paymentReceiptDetails'
    ] as Json[];
    // The same transaction reference from the status and from the look-up by history id shows that
    // both lead to one stored receipt, not to a new one for each request.
    assert.equal(again?.['txnreferenceno'], receipt?.['txnreferenceno']);
    assert.equal((await app.inject({ url: pathOf(again?.['pdflink']) })).statusCode, 200);

    // The same reference cannot be answered twice, nor the paid fee started again.
    await press(app, html, 'Decline');
    // The Decline form carries a valid signature of its own, so it is the settled state of the
    // reference that keeps the status at `Success`.
    assert.equal((await get('getonlinepayment-status'))['statusReason'], 'Success');
    assert.equal((await get('makepayment', { structureid: '12', rcpttypeid: '5' }))['msg'], undefined);
    assert.equal((await bank(app, `/ORVANTA/demo-gateway/pay?ref=${ref}`)).statusCode, 404);

    // The payment is this parent's: the other parent of the same student still owes it.
    const father = client(app, await tokenOf(app, 'parent', 'parent123'));
    assert.deepEqual(await outstandingIds(father), [1, 12]);
    assert.equal((await father('getonlinepayment-status'))['statusReason'], 'No payment');
  });

  it('records a declined payment as a failure and keeps the fee outstanding', async () => {
    const get = client(app, await tokenOf(app, 'deepa', 'deepa123'));
    const { html } = await startPayment(get, '31', '3');
    const update = await press(app, html, 'Decline');
    assert.match(update.body, /did not go through/);
    const status = await get('getonlinepayment-status');
    assert.equal(status['statusReason'], 'Failure');
    // A failure still has the receipt field, as an empty list.
    assert.deepEqual(status['paymentReceiptDetails'], []);
    assert.deepEqual(await outstandingIds(get), [31]);
  });

  it('sends the slow bank back to the update page after a wait', async () => {
    const get = client(app, await tokenOf(app, 'arun', 'arun123'));
    const { ref, html } = await startPayment(get, '41', '3');
    const slow = await press(app, html, 'Pay (slow bank)');
    // The address is captured as it is written in the page, with `&amp;` between its parameters.
    // The length of the wait is left open, while the reference must be this payment's and the
    // signature must have 64 hex digits.
    const back = new RegExp(
      `<meta http-equiv="refresh" content="\\d+;url=(/ORVANTA/onlinepaytranupdate\\?ref=${ref}&amp;result=paid&amp;sig=[0-9a-f]{64})">`,
    ).exec(slow.body)?.[1];
    assert.ok(back, slow.body);
    // Pressing the slow button settles nothing yet; the payment is recorded when the return
    // address is opened. The test opens it at once instead of waiting, after turning `&amp;` back
    // into `&`, since otherwise the parameters after the first would have wrong names.
    assert.equal((await get('getonlinepayment-status'))['statusReason'], 'Pending');
    assert.match((await app.inject({ url: back.replaceAll('&amp;', '&') })).body, /Payment received/);
    assert.equal((await get('getonlinepayment-status'))['statusReason'], 'Success');
  });

  it('settles nothing on a return the bank did not sign', async () => {
    // This test starts and pays fees as `parent`, who must have no payment on the shared server
    // for the test of a paid fee, so it uses a server of its own.
    const fresh = makeApp();
    try {
      const get = client(fresh, await tokenOf(fresh, 'parent', 'parent123'));
      const start = async (structureid: string, rcpttypeid: string) => {
        const path = pathOf((await get('makepayment', { structureid, rcpttypeid }))['msg']);
        const html = (await bank(fresh, path)).body;
        return { ref: bankForm(html, 'Pay').fields['ref']!, html };
      };
      const transport = await start('12', '5');
      const tuition = await start('1', '3');
      const signed = (html: string, label: string) => bankForm(html, label).fields['sig']!;
      const update = '/ORVANTA/onlinepaytranupdate';
      // The table holds functions, so a request is sent only in its turn of the loop and its label
      // names the case that fails. Two cases show that a signature covers both values: Decline's
      // has the right reference but another result, the tuition page's the right result but
      // another reference. A separate `bankSignature()` signs the right values with another
      // secret, and the last case sends the first 32 of 64 digits, so a matching beginning is not
      // enough.
      const forged: [string, () => Promise<{ statusCode: number; body: string }>][] = [
        ['no signature, by GET', () => fresh.inject({ url: `${update}?ref=${transport.ref}&result=paid` })],
        ['no signature, by POST', () => bank(fresh, update, { ref: transport.ref, result: 'paid' })],
        [
          'the signature of Decline',
          () =>
            bank(fresh, update, {
              ref: transport.ref,
              result: 'paid',
              sig: signed(transport.html, 'Decline'),
            }),
        ],
        [
          'the signature of another payment',
          () => bank(fresh, update, { ref: transport.ref, result: 'paid', sig: signed(tuition.html, 'Pay') }),
        ],
        [
          'a signature with another secret',
          () =>
            bank(fresh, update, {
              ref: transport.ref,
              result: 'paid',
              sig: bankSignature().sign(transport.ref, 'paid'),
            }),
        ],
        [
          'a signature cut short',
          () =>
            bank(fresh, update, {
              ref: transport.ref,
              result: 'paid',
              sig: signed(transport.html, 'Pay').slice(0, 32),
            }),
        ],
      ];
      for (const [label, send] of forged) {
        const res = await send();
        assert.equal(res.statusCode, 400, label);
        assert.match(res.body, /No payment was recorded/, label);
        assert.deepEqual(await outstandingIds(get), [1, 12], label);
      }
      // A refused return leaves the payment open and does not turn it into a failure, which is why
      // the real press below can still settle it.
      assert.equal((await get('getonlinepayment-status'))['statusReason'], 'Pending');

      // The parent's own press on Pay still goes through.
      assert.match((await press(fresh, transport.html, 'Pay')).body, /Payment received/);
      assert.deepEqual(await outstandingIds(get), [1]);
    } finally {
      await fresh.close();
    }
  });

  it('refuses a structure that is not due or a receipt type that does not match', async () => {
    const get = client(app, await tokenOf(app, 'arun', 'arun123'));
    // The refusal is in the body under a 200: `status` is `failure` and no bank address is given.
    // The last pair makes sure that `41,99` is not read as 41.
    for (const [structureid, rcpttypeid] of [
      ['41', '7'],
      ['1', '3'],
      ['4', '3'],
      ['', ''],
      ['41,99', '3'],
    ]) {
      const reply = await get('makepayment', { structureid: structureid!, rcpttypeid: rcpttypeid! });
      assert.equal(reply['status'], 'failure', structureid);
      assert.equal(reply['msg'], undefined, structureid);
    }
  });

  it('builds its addresses from a plain host only', async () => {
    const token = await tokenOf(app, 'arun', 'arun123');
    const res = await app.inject({
      url: '/ORVANTA/makepayment',
      headers: { 'x-auth-token': token, host: 'evil.example"><script>', structureid: '42', rcpttypeid: '7' },
    });
    assert.match(
      String(res.json<Json>()['msg']),
      /^http:\/\/127\.0\.0\.1:8100\/ORVANTA\/demo-gateway\/pay\?ref=/,
    );
  });

  it('starts every server with the seed again', async () => {
    const fresh = makeApp();
    try {
      // On the shared server kavita has paid structure 12. Here it is due again, because payments
      // belong to a server instance.
      const get = client(fresh, await tokenOf(fresh, 'kavita', 'kavita123'));
      assert.deepEqual(await outstandingIds(get), [1, 12]);
    } finally {
      await fresh.close();
    }
  });
});
