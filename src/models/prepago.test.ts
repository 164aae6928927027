/*
 * Checks the prepaid sale from raw replies to what the customer is shown. The first group covers
 * the readers, which yield a record or null; the later groups cover the PIN taken from a
 * confirmation and the sales count after it. Confirmation cases mostly pass through the real
 * reader first, while the count cases build their status by hand.
 */
import {
  amountFromJson,
  confirmedPin,
  countAfterSale,
  prepagoFromJson,
  prepagoFromJson2,
  preventFromJson,
  type Prevent,
} from './prepago';

describe('readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a text "5.00" reads 5', { amount: '5.00' }, { amount: 5 }],
    ['the number 5 fails', { amount: 5 }, null],
    ['a text that is no number fails', { amount: '5,00' }, null],
  ])('amount: %s', (_, json, expected) => {
    // The amount must arrive as a text: the number 5 is refused before any parsing, and "5,00" is
    // refused by the parser because of its comma.
    expect(amountFromJson(json)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a null "ffact" reads as an empty date',
      { ffact: null, paid: 10.0, csmo: 37, secRec: 2 },
      { billDate: '', amountRequested: 10, priceRate: 0, kwh: 37, secRec: 2, report: '' },
    ],
    ['kWh with a fraction fails', { ffact: '2023-05-04', paid: 10, csmo: 37.5, secRec: 2 }, null],
    ['a missing receipt number fails', { ffact: '2023-05-04', paid: 10, csmo: 37 }, null],
    ['an amount as text fails', { ffact: '2023-05-04', paid: '10.00', csmo: 37, secRec: 2 }, null],
  ])('history row: %s', (_, json, expected) => {
    // A row's short keys are renamed to those of a sale, with price rate 0 and an empty report
    // filled in. A null date is accepted, but the paid amount has to be a number, unlike the
    // purchasable amounts above.
    expect(prepagoFromJson2(json)).toEqual(expected);
  });

  it('a quote takes its five fields; a null date reads as empty', () => {
    const body = {
      status: { code: 230001 },
      billDate: null,
      amountRequested: 5.0,
      priceRate: 0.25,
      kwh: 20,
      secRec: 7,
    };
    // The reply's own "status" must not reach the sale, and an empty report is added; toEqual
    // would fail on a leftover key.
    expect(prepagoFromJson(body)).toEqual({
      billDate: '',
      amountRequested: 5,
      priceRate: 0.25,
      kwh: 20,
      secRec: 7,
      report: '',
    });
    expect(prepagoFromJson({ ...body, kwh: undefined })).toBeNull();
  });

  it.each<[string, unknown, Partial<NonNullable<Prevent['body']>>]>([
    ['no "pins" is no list, not an empty one', {}, { pins: null, kwh: '' }],
    ['a number "kwh" in its text form', { kwh: 12 }, { kwh: '12' }],
    [
      'a numeric PIN in its text form',
      { pins: [{ token: 482193 }] },
      { pins: [{ token: '482193', tipo: null }] },
    ],
  ])('confirmation body: %s', (_, body, expected) => {
    // Only the keys a case is about are compared; the others read as null or empty text. Null
    // "pins" stays distinct from an empty list.
    expect(preventFromJson({ body })?.body).toMatchObject(expected);
  });
});

describe('what a confirmation confirms', () => {
  // Goes through the reader so that a missing "confirmation" becomes null, as in a real reply. The
  // throw separates a broken fixture from a reply that confirms nothing.
  const reply = (body: unknown): Prevent => {
    const prevent = preventFromJson({ body });
    if (prevent === null) throw new Error('unreadable fixture');
    return prevent;
  };
  it.each<[string, unknown, string | null]>([
    [
      'a first PIN',
      { confirmation: true, pins: [{ token: '1234 5678' }, { token: '9' }] },
      '1234 5678',
    ],
    ['no word on "confirmation" and a PIN', { pins: [{ token: '77' }] }, '77'],
    [
      '"confirmation" false, even with a PIN',
      { confirmation: false, pins: [{ token: '77' }] },
      null,
    ],
    ['no PIN list', { confirmation: true }, null],
    ['an empty PIN list', { confirmation: true, pins: [] }, null],
    ['a blank PIN', { confirmation: true, pins: [{ token: ' ' }] }, null],
  ])('%s', (_, body, pin) => {
    // Only an explicit false refuses the sale, so a missing "confirmation" with a PIN still
    // confirms. Trimming touches the ends alone: "1234 5678" keeps its inner space, while " "
    // becomes empty and gives null.
    expect(confirmedPin(reply(body))).toBe(pin);
  });

  it('no body confirms nothing', () => {
    expect(confirmedPin({ body: null, status: null })).toBeNull();
  });
});

describe('the count after a sale', () => {
  it.each<[string, unknown, string | null]>([
    ['0 made of 3', { salesCount: 0, countVsLimit: '0/3' }, '1/3'],
    ['a two-digit limit', { salesCount: 9, countVsLimit: '9/10' }, '10/10'],
    ['a limit that does not read', { salesCount: 1, countVsLimit: 'tres' }, '2'],
    ['no count held', { countVsLimit: '0/3' }, null],
  ])('%s', (_, sale, count) => {
    // The nulls stand in for keys a case omits. The count comes from salesCount plus one, and the
    // text supplies just the limit: 9 with "9/10" gives "10/10", and "tres" has no limit, leaving
    // "2".
    expect(
      countAfterSale({
        emergentSaleStatus: {
          salesCount: null,
          enabledForSale: null,
          countVsLimit: null,
          ...(sale as object),
        },
      }),
    ).toBe(count);
  });

  it('no sale status, no count', () => {
    expect(countAfterSale({ emergentSaleStatus: null })).toBeNull();
  });
});
