/**
 * The financing example on a sale offer: an annuity loan over the purchase price
 * less the equity. With the yearly interest rate i and the initial repayment t
 * (both as fractions), the yearly instalment is loan × (i + t), paid in twelve
 * equal monthly rates: loan × (i + t) / 12. This is the usual way German lenders
 * quote a rate with "anfängliche Tilgung"; the repayment share of the rate grows
 * as the interest on the falling balance shrinks.
 */

/** What the user typed into the three inputs. */
export type FinancingInput = { equity: string; interest: string; repayment: string };

export type FinancingField = keyof FinancingInput;

const FIELDS: readonly FinancingField[] = ['equity', 'interest', 'repayment'];

export type FinancingResult =
  | { ok: true; loan: number; monthlyRate: number }
  /** `fields`: the inputs that cannot be used. */
  | { ok: false; reason: 'invalid' | 'equityAbovePrice'; fields: FinancingField[] };

/** Digits with at most one decimal mark, a comma or a point ("3,5", "3.5", "70000", ",5"). */
const DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A non-negative number typed with a comma or a point as decimal mark; null for
 * anything else (empty, letters, signs, grouping, a second mark, too many digits).
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** The monthly rate of an annuity loan, rates in per cent a year. */
export function monthlyAnnuityRate(
  loan: number,
  interestPercent: number,
  repaymentPercent: number,
): number {
  return (loan * (interestPercent + repaymentPercent)) / 100 / 12;
}

/** The loan and its monthly rate, or why the input gives none. */
export function calculateFinancing(price: number, input: FinancingInput): FinancingResult {
  const equity = parseDecimal(input.equity);
  const interest = parseDecimal(input.interest);
  const repayment = parseDecimal(input.repayment);
  if (equity === null || interest === null || repayment === null) {
    const parsed = { equity, interest, repayment };
    const fields = FIELDS.filter((field) => parsed[field] === null);
    return { ok: false, reason: 'invalid', fields };
  }
  if (equity > price) return { ok: false, reason: 'equityAbovePrice', fields: ['equity'] };
  const loan = price - equity;
  const monthlyRate = monthlyAnnuityRate(loan, interest, repayment);
  // Rates so large that the sum overflows give no figure either.
  if (!Number.isFinite(monthlyRate)) {
    return { ok: false, reason: 'invalid', fields: ['interest', 'repayment'] };
  }
  return { ok: true, loan, monthlyRate };
}
