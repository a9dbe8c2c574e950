import {
  calculateFinancing,
  monthlyAnnuityRate,
  parseDecimal,
  parseEuro,
  type FinancingInput,
  type PurchaseTerms,
} from './financing';

const input = (
  equity: string,
  interest = '3.5',
  repayment = '2',
  notary = '2',
): FinancingInput => ({ equity, interest, repayment, notary });

const terms = (price: number, commissionPercent: number | null = null): PurchaseTerms => ({
  price,
  commissionPercent,
});

describe('monthlyAnnuityRate', () => {
  it('matches the worked example: 200,000 € at 3 % interest and 2 % initial repayment cost 833.33 € a month', () => {
    // 200,000 × (3 % + 2 %) = 10,000 € a year, in twelve rates.
    expect(monthlyAnnuityRate(200000, 3, 2)).toBeCloseTo(833.33, 2);
  });

  it("pays in its first month the month's interest and a twelfth of the initial repayment", () => {
    const loan = 320000;
    const rate = monthlyAnnuityRate(loan, 3.5, 2);
    const interest = (loan * 0.035) / 12;
    expect(rate - interest).toBeCloseTo((loan * 0.02) / 12, 6);
    // Paid for a year, the rate repays at least the initial 2 %: the repayment share grows.
    let balance = loan;
    for (let month = 0; month < 12; month++) balance -= rate - (balance * 0.035) / 12;
    expect(loan - balance).toBeGreaterThan(loan * 0.02);
  });
});

describe('parseDecimal', () => {
  it.each<[string, number | null]>([
    ['3,5', 3.5],
    ['3.5', 3.5],
    [' 2 ', 2],
    ['80000', 80000],
    [',5', 0.5],
    ['4,', 4],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['3,5 %', null],
    ['-2', null],
    ['1e3', null],
    ['3,5,1', null],
    ['1.000,50', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('gives nothing for a number too long to hold', () => {
    expect(parseDecimal('9'.repeat(400))).toBeNull();
  });
});

describe('parseEuro', () => {
  it.each<[string, number | null]>([
    ['100.000', 100000],
    ['100.000,50', 100000.5],
    ['100000', 100000],
    ['100000,5', 100000.5],
    ['100000.50', 100000.5],
    ['1.250.000', 1250000],
    [' 80.000 € ', 80000],
    ['80 000', 80000],
    ['0', 0],
    ['', null],
    ['viel', null],
    ['-5.000', null],
    ['1.00.000', null],
    ['10.5000', null],
    ['100.000.5', null],
    ['100,000', null],
    ['1e5', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseEuro(text)).toBe(expected);
  });
});

describe('calculateFinancing', () => {
  it('adds land transfer tax, notary and commission to the price and finances what the equity leaves', () => {
    // 400,000 € in North Rhine-Westphalia: 6.5 % tax 26,000, 2 % notary 8,000,
    // 3.57 % commission 14,280: 448,280 € in all; less 80,000 € equity, 368,280 €
    // at 3.5 % + 2 %: 1,687.95 € a month.
    const result = calculateFinancing(terms(400000, 3.57), input('80.000'), 'NW');
    expect(result).toEqual({
      ok: true,
      costs: {
        landTransferTax: 26000,
        landTransferTaxPercent: 6.5,
        notary: 8000,
        commission: expect.closeTo(14280, 6),
      },
      totalCost: expect.closeTo(448280, 6),
      loan: expect.closeTo(368280, 6),
      monthlyRate: expect.closeTo(1687.95, 2),
    });
  });

  it.each<[string, FinancingInput, number]>([
    ['equity with German grouping', input('100.000'), 269250],
    [
      'equity with cents, a comma and a point in the rates',
      input('100.000,50', '3,0', '2.0', '1,5'),
      267499.5,
    ],
    ['equity without grouping', input('100000', '3', '2', '0'), 262250],
  ])('reads %s', (_case, given, loan) => {
    // 350,000 € in Bavaria: 12,250 € tax (3.5 %), plus the notary's share.
    const result = calculateFinancing(terms(350000), given, 'BY');
    expect(result.ok && result.loan).toBeCloseTo(loan, 6);
  });

  it('gives a rate of nothing when the equity pays the whole cost', () => {
    expect(calculateFinancing(terms(300000), input('321.000'), 'BW')).toMatchObject({
      ok: true,
      totalCost: 321000,
      loan: 0,
      monthlyRate: 0,
    });
  });

  it.each<[string, FinancingInput, string, string[]]>([
    ['an empty equity', input(''), 'invalid', ['equity']],
    ['letters for the interest', input('80000', 'drei'), 'invalid', ['interest']],
    ['a negative repayment', input('80000', '3', '-1'), 'invalid', ['repayment']],
    ['a notary share that is no number', input('80000', '3', '2', 'zwei'), 'invalid', ['notary']],
    [
      'everything empty',
      input('', '', '', ''),
      'invalid',
      ['equity', 'interest', 'repayment', 'notary'],
    ],
    // 400,000 € in Baden-Württemberg: 400,000 + 20,000 tax + 8,000 notary.
    ['equity above the total cost', input('428.001'), 'equityAboveTotal', ['equity']],
    [
      'rates too large to add up',
      input('0', `1${'0'.repeat(308)}`, `1${'0'.repeat(308)}`),
      'invalid',
      ['interest', 'repayment'],
    ],
  ])('shows no rate for %s', (_case, given, reason, fields) => {
    expect(calculateFinancing(terms(400000), given, 'BW')).toEqual({ ok: false, reason, fields });
  });

  it('accepts equity that pays the price but not the costs', () => {
    expect(calculateFinancing(terms(400000), input('428.000'), 'BW')).toMatchObject({ loan: 0 });
    expect(calculateFinancing(terms(400000), input('400.001'), 'BW')).toMatchObject({ ok: true });
  });

  it('waits for a state when the postcode names none', () => {
    expect(calculateFinancing(terms(400000), input('80000'), null)).toEqual({
      ok: false,
      reason: 'noState',
      fields: [],
    });
  });
});
