import { KeptStore } from '@/storage/KeptStore';

/**
 * The billing address of the person's last payment on this device, so that the next purchase
 * starts with it. The account on the service has no address, so the device keeps it, per person,
 * and forgets it with everything else of the person when the session ends here.
 */
export interface BillingAddress {
  /** The postal code's eight digits. */
  zipcode: string;
  address: string;
  number: string;
  neighborhood: string;
  city: string;
  /** The two-letter state code. */
  state: string;
}

const NAME = 'billing-address';
const PARTS: (keyof BillingAddress)[] = [
  'zipcode',
  'address',
  'number',
  'neighborhood',
  'city',
  'state',
];

function readAddress(value: unknown): BillingAddress | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  if (!PARTS.every((part) => typeof record[part] === 'string')) return undefined;
  const address = record as unknown as BillingAddress;
  return /^\d{8}$/.test(address.zipcode) ? address : undefined;
}

export class KeptBillingAddress {
  /** Keeps the address for `owner` (the person's e-mail); a postal code without 8 digits is not. */
  static async save(owner: string, address: BillingAddress): Promise<void> {
    const kept = { ...address, zipcode: address.zipcode.replace(/\D/g, '') };
    const trimmed = Object.fromEntries(
      PARTS.map((part) => [part, kept[part].trim()]),
    ) as unknown as BillingAddress;
    if (!readAddress(trimmed)) return;
    await KeptStore.save(owner, NAME, trimmed);
  }

  /** The owner's address, or nothing: none kept, kept for someone else, or not an address. */
  static async load(owner: string): Promise<BillingAddress | undefined> {
    return readAddress((await KeptStore.load<unknown>(owner, NAME))?.value);
  }

  /** Forgets the address of every person. */
  static forgetAll(): Promise<void> {
    return KeptStore.forget(NAME);
  }
}
