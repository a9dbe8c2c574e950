import { buildMailDto } from './buildMailDto';
import { initialContactValues, type ContactValues } from './ContactValues';

const minimal: ContactValues = {
  ...initialContactValues,
  surname: 'Meier',
  email: 'anna@example.de',
  contactMe: true,
  privacyPolicy: true,
};

describe('buildMailDto', () => {
  it.each<[string, Parameters<typeof buildMailDto>[1], object]>([
    ['from the drawer', undefined, {}],
    ['with a null id', null, {}],
    ['with the id 0', 0, {}],
    ['with an empty id', '', {}],
    ['from an offer', 17, { estate_id: 17 }],
    ['from an offer with a text id', 'a-17', { estate_id: 'a-17' }],
  ])('sends only the filled fields %s', (_case, estateId, extra) => {
    expect(buildMailDto(minimal, estateId)).toStrictEqual({
      last_name: 'Meier',
      email: 'anna@example.de',
      contact_me: true,
      privacy: true,
      ...extra,
    });
  });

  it('sends every field as typed, blanks included, under its backend key in order', () => {
    const values: ContactValues = {
      name: ' Anna',
      surname: 'Meier ',
      email: 'anna@example.de',
      phoneNumber: '+49 (0) 30-123',
      street: 'Hauptstraße 1',
      postcode: '10115',
      city: 'Berlin',
      message: 'Zeile 1\nZeile 2',
      contactMe: true,
      privacyPolicy: true,
    };
    const dto = buildMailDto(values, 5);
    expect(Object.entries(dto)).toEqual([
      ['first_name', ' Anna'],
      ['last_name', 'Meier '],
      ['email', 'anna@example.de'],
      ['phone', '+49 (0) 30-123'],
      ['street', 'Hauptstraße 1'],
      ['zip', '10115'],
      ['city', 'Berlin'],
      ['message', 'Zeile 1\nZeile 2'],
      ['contact_me', true],
      ['privacy', true],
      ['estate_id', 5],
    ]);
  });

  it('never claims a consent the user did not give', () => {
    expect(buildMailDto({ ...minimal, contactMe: false }, undefined)).not.toHaveProperty(
      'contact_me',
    );
  });
});
