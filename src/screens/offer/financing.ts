/**
 * The financing example on a sale offer: an annuity loan over the purchase
 * price plus the purchase costs (land transfer tax, notary and land registry,
 * the agent's commission) less the equity. With the yearly interest rate i and
 * the initial repayment t (both as fractions), the yearly instalment is
 * loan × (i + t), paid in twelve equal monthly rates: loan × (i + t) / 12. This
 * is the usual way German lenders quote a rate with "anfängliche Tilgung"; the
 * repayment share of the rate grows as the interest on the falling balance shrinks.
 */
import { LAND_TRANSFER_TAX_PERCENT, type FederalState } from './federalStates';

/** What the user typed into the inputs. */
export type FinancingInput = {
  equity: string;
  interest: string;
  repayment: string;
  /** Notary and land registry, in per cent of the price. */
  notary: string;
};

export type FinancingField = keyof FinancingInput;

const FIELDS: readonly FinancingField[] = ['equity', 'interest', 'repayment', 'notary'];

/** What the offer itself adds to the price: its commission, when given in per cent. */
export type PurchaseTerms = {
  price: number;
  /** The buyer's commission in per cent of the price, VAT included; null when the offer gives none in per cent. */
  commissionPercent: number | null;
};

/** The costs on top of the price, in euros. */
export type PurchaseCosts = {
  landTransferTax: number;
  /** The state's rate that gave it. */
  landTransferTaxPercent: number;
  notary: number;
  /** Null when the offer gives no commission in per cent. */
  commission: number | null;
};

export type FinancingResult =
  | {
      ok: true;
      costs: PurchaseCosts;
      /** Price and costs together. */
      totalCost: number;
      loan: number;
      monthlyRate: number;
    }
  /**
   * `fields`: the inputs that cannot be used. `noState`: the offer's postcode
   * names no state and the user has not picked one yet.
   */
  | {
      ok: false;
      reason: 'invalid' | 'equityAboveTotal' | 'noState';
      fields: FinancingField[];
    };

/** Digits with at most one decimal mark, a comma or a point ("3,5", "3.5", "70000", ",5"). */
const DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A non-negative number typed with a comma or a point as decimal mark; null for
 * anything else (empty, letters, signs, grouping, a second mark, too many digits).
 * Used for rates in per cent.
 */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

// "100.000" and "100.000,50": points between groups of three digits, a comma before the cents.
const GROUPED_EURO = /^\d{1,3}(?:\.\d{3})+(?:,\d{1,2})?$/;
// "100000", "100000,50", "100000.5": no grouping, a comma or point before at most two decimals.
const PLAIN_EURO = /^\d+(?:[.,]\d{1,2})?$/;

/**
 * An amount in euros as Germans write it: "100.000", "100.000,50", "100000",
 * "100000,5", with blanks or a "€" around it. A point followed by exactly three
 * digits groups thousands ("100.000" is a hundred thousand); a point or comma
 * followed by one or two digits marks the cents. Null for anything else
 * ("1.00.000", "10.5000", signs, letters).
 */
export function parseEuro(text: string): number | null {
  const bare = text.replace(/[\s\u00a0]/g, '').replace(/€$/, '');
  let normal: string;
  if (GROUPED_EURO.test(bare)) normal = bare.replace(/\./g, '').replace(',', '.');
  else if (PLAIN_EURO.test(bare)) normal = bare.replace(',', '.');
  else return null;
  const value = Number(normal);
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

const share = (price: number, percent: number) => (price * percent) / 100;

/** The purchase costs, the total, the loan and its monthly rate, or why the input gives none. */
export function calculateFinancing(
  terms: PurchaseTerms,
  input: FinancingInput,
  state: FederalState | null,
): FinancingResult {
  const parsed = {
    equity: parseEuro(input.equity),
    interest: parseDecimal(input.interest),
    repayment: parseDecimal(input.repayment),
    notary: parseDecimal(input.notary),
  };
  const { equity, interest, repayment, notary } = parsed;
  if (equity === null || interest === null || repayment === null || notary === null) {
    return { ok: false, reason: 'invalid', fields: FIELDS.filter((f) => parsed[f] === null) };
  }
  if (state === null) return { ok: false, reason: 'noState', fields: [] };

  const { price, commissionPercent } = terms;
  const landTransferTaxPercent = LAND_TRANSFER_TAX_PERCENT[state];
  const costs: PurchaseCosts = {
    landTransferTax: share(price, landTransferTaxPercent),
    landTransferTaxPercent,
    notary: share(price, notary),
    commission: commissionPercent === null ? null : share(price, commissionPercent),
  };
  const totalCost = price + costs.landTransferTax + costs.notary + (costs.commission ?? 0);
  if (!Number.isFinite(totalCost)) return { ok: false, reason: 'invalid', fields: ['notary'] };
  if (equity > totalCost) return { ok: false, reason: 'equityAboveTotal', fields: ['equity'] };
  const loan = totalCost - equity;
  const monthlyRate = monthlyAnnuityRate(loan, interest, repayment);
  // Rates so large that the sum overflows give no figure either.
  if (!Number.isFinite(monthlyRate)) {
    return { ok: false, reason: 'invalid', fields: ['interest', 'repayment'] };
  }
  return { ok: true, costs, totalCost, loan, monthlyRate };
}
