/**
 * What the payment step starts with: what was typed in this checkout when the buyer comes back to
 * the step, otherwise what the app knows of the person: the account's CPF, phone and birth date,
 * and the billing address of their last payment on this device. Every value is laid out as its
 * field's mask lays it out, so that the form holds exactly what typing it would have given.
 */
import type { User } from '@/models/records';
import type { BillingAddress } from '@/storage/KeptBillingAddress';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';
import { applyMask, layOutText, Masks, nationalPhoneDigits } from '@/utils/masks';

type BuyerValues = Pick<CheckoutFormValues, 'document' | 'phone' | 'birthdate'>;

/** The values of a field-by-field draft of the payment step (all but the card's secrets). */
export type PaymentDraftValues = Omit<CheckoutFormValues, 'cardNumber' | 'cardCvv' | 'userEmail'>;

const CPF_DIGITS = 11;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * The account's buyer fields, masked. A value the account holds only in part (a CPF without its
 * eleven digits, a phone that is neither a landline's ten digits nor a mobile's eleven, a birth
 * date that is not year-month-day) is left empty: a half-filled field would only look finished.
 */
export function buyerFromUser(user: User | undefined): BuyerValues {
  const cpf = (user?.document ?? '').replace(/\D/g, '');
  const phone = nationalPhoneDigits(user?.telephone);
  const date = ISO_DATE.exec(user?.birthdate ?? '');
  return {
    document: cpf.length === CPF_DIGITS ? applyMask(Masks.CPF, cpf).masked : '',
    phone: phone.length === 10 || phone.length === 11 ? layOutText(Masks.PHONE, phone).masked : '',
    birthdate: date ? applyMask(Masks.DATE, `${date[3]}${date[2]}${date[1]}`).masked : '',
  };
}

const EMPTY: Omit<CheckoutFormValues, 'paymentMethod' | 'userEmail'> = {
  document: '',
  phone: '',
  birthdate: '',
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
};

/**
 * The form's first values. A draft is what the buyer typed in this checkout, emptied fields
 * included, so it is taken whole: the account never puts back a value the buyer cleared.
 */
export function paymentStartValues(
  method: string,
  user: User | undefined,
  draft: PaymentDraftValues | undefined,
): CheckoutFormValues {
  return {
    ...EMPTY,
    paymentMethod: method,
    ...(draft ?? buyerFromUser(user)),
    userEmail: user?.email ?? '',
  };
}

/**
 * The parts of a kept billing address to lay into the form: only into fields still empty, since
 * the address is read from the device after the form is on screen and the buyer may have begun,
 * and nothing once another postal code has been typed. The postal code comes masked, as its field
 * holds it.
 */
export function keptAddressFill(
  current: Pick<CheckoutFormValues, keyof BillingAddress>,
  kept: BillingAddress,
): Partial<BillingAddress> {
  const typedCep = current.zipcode.replace(/\D/g, '');
  // Another postal code already typed: the kept street of another place has no business here.
  if (typedCep && typedCep !== kept.zipcode) return {};
  const wanted: BillingAddress = { ...kept, zipcode: applyMask(Masks.CEP, kept.zipcode).masked };
  const fill: Partial<BillingAddress> = {};
  for (const name of Object.keys(wanted) as (keyof BillingAddress)[]) {
    if (!current[name]?.trim() && wanted[name].trim()) fill[name] = wanted[name];
  }
  return fill;
}

/** The parts a postal-code lookup finds; a kept address without them asks the lookup. */
export function lacksLookupParts(address: Pick<CheckoutFormValues, keyof BillingAddress>): boolean {
  return [address.address, address.neighborhood, address.city, address.state].some(
    (part) => !part.trim(),
  );
}
