import {
  calculateFinancing,
  monthlyAnnuityRate,
  parseDecimal,
  type FinancingInput,
} from './financing';

const input = (equity: string, interest = '3.5', repayment = '2'): FinancingInput => ({
  equity,
  interest,
  repayment,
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

describe('calculateFinancing', () => {
  it('finances the price less the equity at the default rates', () => {
    // 400,000 € less 20 % equity: 320,000 € × 5.5 % / 12 = 1,466.67 € a month.
    const result = calculateFinancing(400000, input('80000'));
    expect(result).toEqual({ ok: true, loan: 320000, monthlyRate: expect.any(Number) });
    expect(result.ok && result.monthlyRate).toBeCloseTo(1466.67, 2);
    expect(calculateFinancing(250000, input('50000', '3', '2,0'))).toMatchObject({
      loan: 200000,
      monthlyRate: expect.closeTo(833.33, 2),
    });
  });

  it('gives a rate of nothing when the equity pays the whole price', () => {
    expect(calculateFinancing(300000, input('300000'))).toEqual({
      ok: true,
      loan: 0,
      monthlyRate: 0,
    });
  });

  it.each<[string, FinancingInput, string, string[]]>([
    ['an empty equity', input(''), 'invalid', ['equity']],
    ['letters for the interest', input('80000', 'drei'), 'invalid', ['interest']],
    ['a negative repayment', input('80000', '3', '-1'), 'invalid', ['repayment']],
    ['everything empty', input('', '', ''), 'invalid', ['equity', 'interest', 'repayment']],
    ['equity above the price', input('400001'), 'equityAbovePrice', ['equity']],
    [
      'rates too large to add up',
      input('0', `1${'0'.repeat(308)}`, `1${'0'.repeat(308)}`),
      'invalid',
      ['interest', 'repayment'],
    ],
  ])('shows no rate for %s', (_case, given, reason, fields) => {
    expect(calculateFinancing(400000, given)).toEqual({ ok: false, reason, fields });
  });
});
