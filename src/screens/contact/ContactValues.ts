/** What the contact form holds while the user writes an enquiry. */

/** The form's input: one text per text field, one flag per consent. */
export type ContactValues = {
  name: string;
  surname: string;
  email: string;
  phoneNumber: string;
  street: string;
  postcode: string;
  city: string;
  message: string;
  contactMe: boolean;
  privacyPolicy: boolean;
};

/** The error shown at each input: a text for text fields (empty: none), a flag for consents. */
export type ContactErrors = {
  [K in keyof ContactValues]: ContactValues[K] extends boolean ? boolean : string;
};

export type ContactTextField = {
  [K in keyof ContactValues]: ContactValues[K] extends string ? K : never;
}[keyof ContactValues];

export type ContactFlagField = Exclude<keyof ContactValues, ContactTextField>;

export const initialContactValues: ContactValues = {
  name: '',
  surname: '',
  email: '',
  phoneNumber: '',
  street: '',
  postcode: '',
  city: '',
  message: '',
  contactMe: false,
  privacyPolicy: false,
};

/**
 * True when anything was typed or ticked since the form opened with `start`:
 * input the user would lose. A prefilled message left as it was is not.
 */
export function hasInput(values: ContactValues, start = initialContactValues): boolean {
  return (Object.keys(initialContactValues) as (keyof ContactValues)[]).some(
    (field) => values[field] !== start[field],
  );
}

export const initialContactErrors: ContactErrors = { ...initialContactValues };

/** Most characters each text field takes. */
export const contactMaxLengths: Readonly<Record<ContactTextField, number>> = {
  name: 150,
  surname: 150,
  email: 150,
  phoneNumber: 150,
  street: 150,
  postcode: 10,
  city: 150,
  message: 1000,
};
