import { initialContactValues, type ContactValues } from './ContactValues';
import { isEmailValid, validateInputs } from './validation';

const text = (key: string) => `<${key}>`;
const filled: ContactValues = {
  ...initialContactValues,
  surname: 'Meier',
  email: 'anna.meier@example.de',
  contactMe: true,
  privacyPolicy: true,
};

describe('validateInputs', () => {
  it('marks the address, the surname and both consents on the untouched form', () => {
    expect(validateInputs(initialContactValues, text)).toEqual({
      valid: false,
      errors: {
        ...initialContactValues,
        email: '<ContactInvalidInput>',
        surname: '<ContactEmptyInput>',
        contactMe: true,
        privacyPolicy: true,
      },
    });
  });

  it('passes a form with a surname, an address and both consents, and shows no error', () => {
    expect(validateInputs(filled, text)).toEqual({ valid: true, errors: initialContactValues });
  });

  it.each<[string, string, boolean]>([
    ['blanks only', '   \t ', false],
    ['149 characters', 'a'.repeat(149), true],
    ['150 characters, a full field', 'a'.repeat(150), true],
    ['151 characters, pasted past the limit', 'a'.repeat(151), false],
    ['a name with blanks around it', ' Meier ', true],
  ])('surname of %s passes: %s', (_case, surname, passes) => {
    const { valid, errors } = validateInputs({ ...filled, surname }, text);
    expect(valid).toBe(passes);
    expect(errors.surname).toBe(passes ? '' : '<ContactEmptyInput>');
  });

  it.each<[keyof ContactValues]>([['contactMe'], ['privacyPolicy']])(
    'an unchecked %s alone fails and marks only that box',
    (field) => {
      const { valid, errors } = validateInputs({ ...filled, [field]: false }, text);
      expect(valid).toBe(false);
      expect(errors).toEqual({ ...initialContactValues, [field]: true });
    },
  );
});

describe('isEmailValid', () => {
  it.each([
    'anna@example.de',
    'anna.meier@mail.example.com',
    'a+kavlen@example.co.uk',
    "o'neil_1@example.org",
    'info@müller-immobilien.de',
    'x@1und1.de',
  ])('accepts %s', (address) => expect(isEmailValid(address)).toBe(true));

  it.each([
    '',
    ' ',
    'anna',
    'anna@',
    '@example.de',
    'anna@example',
    'anna@@example.de',
    'anna@exa@mple.de',
    'anna meier@example.de',
    'anna@example.de ',
    ' anna@example.de',
    '.anna@example.de',
    'anna.@example.de',
    'an..na@example.de',
    'anna@.example.de',
    'anna@example..de',
    'anna@example.de.',
    'anna@-example.de',
    'anna@example.1',
    'anna@exa mple.de',
  ])('refuses %j', (address) => expect(isEmailValid(address)).toBe(false));
});
