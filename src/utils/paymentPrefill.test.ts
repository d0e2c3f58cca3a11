import type { BillingAddress } from '@/storage/KeptBillingAddress';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import {
  buyerFromUser,
  keptAddressFill,
  lacksLookupParts,
  paymentStartValues,
  type PaymentDraftValues,
} from '@/utils/paymentPrefill';

import { makeUser } from '../../test/factories';

describe('buyerFromUser', () => {
  it.each([
    ['document', '52998224725', 'document', '529.982.247-25'],
    ['document', '529.982.247-25', 'document', '529.982.247-25'],
    ['document', '5299822472', 'document', ''],
    ['document', '529982247250', 'document', ''],
    ['document', null, 'document', ''],
    ['telephone', '11987654321', 'phone', '(11) 98765-4321'],
    ['telephone', '1134567890', 'phone', '(11) 3456-7890'],
    ['telephone', '5511987654321', 'phone', '(11) 98765-4321'],
    ['telephone', '987654321', 'phone', ''],
    ['telephone', '119876543210', 'phone', ''],
    ['telephone', '', 'phone', ''],
    ['telephone', undefined, 'phone', ''],
    ['birthdate', '1992-04-15', 'birthdate', '15/04/1992'],
    ['birthdate', '2000-01-01T00:00:00Z', 'birthdate', '01/01/2000'],
    ['birthdate', '15/04/1992', 'birthdate', ''],
    ['birthdate', '1992-4-15', 'birthdate', ''],
    ['birthdate', null, 'birthdate', ''],
  ] as const)('the account %s %j gives the field %s %j', (key, value, field, shown) => {
    expect(buyerFromUser(makeUser({ [key]: value }))[field]).toBe(shown);
  });

  it('gives three empty fields without anybody signed in', () => {
    expect(buyerFromUser(undefined)).toEqual({ document: '', phone: '', birthdate: '' });
  });
});

const draft: PaymentDraftValues = {
  paymentMethod: 'PIX',
  document: '',
  phone: '(21) 99999-0000',
  birthdate: '01/02/1990',
  zipcode: '01310-100',
  address: 'Avenida Paulista',
  number: '',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  cardHolderName: 'ANA SOUZA',
  cardExpiration: '07/29',
  installments: 3,
  email: 'ana@exemplo.com.br',
};

describe('paymentStartValues', () => {
  const user = makeUser({ email: 'ana.souza@example.com' });

  it('a first visit starts from the account, with the order method and nothing of a card', () => {
    expect(paymentStartValues('Cartão', user, undefined)).toEqual({
      paymentMethod: 'Cartão',
      document: '529.982.247-25',
      phone: '(11) 98765-4321',
      birthdate: '01/02/1990',
      zipcode: '',
      address: '',
      number: '',
      neighborhood: '',
      city: '',
      state: '',
      cardNumber: '',
      cardHolderName: '',
      cardExpiration: '',
      cardCvv: '',
      installments: 1,
      email: '',
      userEmail: 'ana.souza@example.com',
    });
  });

  it('the draft wins whole: a field the buyer emptied stays empty, the typed ones stay as typed', () => {
    const values = paymentStartValues('Cartão', user, draft);
    expect(values).toMatchObject({ ...draft, cardNumber: '', cardCvv: '' });
    expect(values.document).toBe('');
    expect(values.userEmail).toBe('ana.souza@example.com');
  });
});

const kept: BillingAddress = {
  zipcode: '22070011',
  address: 'Avenida Atlântica',
  number: '1702',
  neighborhood: 'Copacabana',
  city: 'Rio de Janeiro',
  state: 'RJ',
};
type AddressValues = Pick<CheckoutFormValues, keyof BillingAddress>;
const emptyAddress: AddressValues = {
  zipcode: '',
  address: '',
  number: '',
  neighborhood: '',
  city: '',
  state: '',
};

describe('keptAddressFill', () => {
  it.each<[string, Partial<AddressValues>, Partial<BillingAddress>]>([
    [
      'an empty form takes the whole address, the postal code masked',
      {},
      { ...kept, zipcode: '22070-011' },
    ],
    [
      'a number typed meanwhile stays',
      { number: '10' },
      { ...kept, zipcode: '22070-011', number: undefined },
    ],
    [
      'the same postal code typed meanwhile takes the rest',
      { zipcode: '22070-011' },
      { ...kept, zipcode: undefined },
    ],
    ['another postal code typed meanwhile takes nothing', { zipcode: '01310-100' }, {}],
    ['part of another postal code typed meanwhile takes nothing', { zipcode: '013' }, {}],
    ['a field of blanks counts as empty', { city: '  ' }, { ...kept, zipcode: '22070-011' }],
  ])('%s', (_case, typed, fill) => {
    const expected = Object.fromEntries(
      Object.entries(fill).filter(([, value]) => value !== undefined),
    );
    expect(keptAddressFill({ ...emptyAddress, ...typed }, kept)).toEqual(expected);
  });

  it('an empty part of the kept address fills nothing', () => {
    expect(keptAddressFill(emptyAddress, { ...kept, neighborhood: ' ' })).not.toHaveProperty(
      'neighborhood',
    );
  });
});

describe('lacksLookupParts', () => {
  it.each<[string, Partial<AddressValues>, boolean]>([
    ['a whole address', {}, false],
    ['no street', { address: '' }, true],
    ['a neighbourhood of blanks', { neighborhood: '  ' }, true],
    ['no city', { city: '' }, true],
    ['no state', { state: '' }, true],
    ['no number, which no lookup finds', { number: '' }, false],
  ])('%s: %s', (_case, parts, lacks) => {
    expect(lacksLookupParts({ ...kept, ...parts })).toBe(lacks);
  });
});
