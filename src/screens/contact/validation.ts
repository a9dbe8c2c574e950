/**
 * The checks run when the user sends the contact form, in the order in which
 * they are applied, with the error each one shows.
 */
import type { TextKey } from '@/res';

import {
  contactMaxLengths,
  initialContactErrors,
  type ContactErrors,
  type ContactFlagField,
  type ContactTextField,
  type ContactValues,
} from './ContactValues';

export type Check<T> = (value: T) => boolean;

// Local part: dot-separated runs of the characters mail systems allow unquoted.
const LOCAL_PART = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
// Domain labels may hold letters outside ASCII (müller.de); no label starts or ends with "-".
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const TOP_LEVEL = '\\p{L}(?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${LABEL}\\.)+${TOP_LEVEL}$`, 'u');

/** An ordinary address: a local part, "@" and a domain with at least one dot. */
export const isEmailValid: Check<string> = (text) => EMAIL.test(text);

/** Holds something other than blanks. */
export const isNotEmpty: Check<string> = (text) => text.trim() !== '';

/** Fewer than `limit` characters. */
export const isShorterThan =
  (limit: number): Check<string> =>
  (text) =>
    text.length < limit;

export const isChecked: Check<boolean> = (checked) => checked;

/** Passes when every one of `checks` passes. */
export const validate =
  <T>(...checks: Check<T>[]): Check<T> =>
  (value) =>
    checks.every((check) => check(value));

export type TextRule = { field: ContactTextField; check: Check<string>; error: TextKey };
export type FlagRule = { field: ContactFlagField; check: Check<boolean> };
export type ValidationRule = TextRule | FlagRule;

export const validationRules: readonly ValidationRule[] = [
  { field: 'email', check: isEmailValid, error: 'ContactInvalidInput' },
  {
    field: 'surname',
    // The field takes 150 characters; a full field must pass.
    check: validate(isNotEmpty, isShorterThan(contactMaxLengths.surname + 1)),
    error: 'ContactEmptyInput',
  },
  { field: 'contactMe', check: isChecked },
  { field: 'privacyPolicy', check: isChecked },
];

export type ValidationResult = {
  /** Replaces the form's errors as a whole; fields without a rule carry no error. */
  errors: ContactErrors;
  valid: boolean;
};

/** Applies every rule to `values`; `errorText` turns a rule's error key into the shown text. */
export function validateInputs(
  values: ContactValues,
  errorText: (key: TextKey) => string,
): ValidationResult {
  const errors: ContactErrors = { ...initialContactErrors };
  let valid = true;
  for (const rule of validationRules) {
    if ('error' in rule) {
      const passed = rule.check(values[rule.field]);
      errors[rule.field] = passed ? '' : errorText(rule.error);
      valid &&= passed;
    } else {
      const passed = rule.check(values[rule.field]);
      errors[rule.field] = !passed;
      valid &&= passed;
    }
  }
  return { errors, valid };
}
