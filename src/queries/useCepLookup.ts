import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { CepLookup } from '@/services/CepLookup';
import type { CheckoutFormValues } from '@/utils/CheckoutFormSchema';

/** The billing-address fields that a found CEP fills. */
export type CepAddressFields = Pick<
  CheckoutFormValues,
  'address' | 'neighborhood' | 'city' | 'state'
>;

const cepKey = (digits: string) => ['cep', digits] as const;

/**
 * Looks the address of a CEP up, for the payment form: the fields it fills, or null when the CEP
 * is not found, the service does not answer, or the text does not have the 8 digits of a CEP (the
 * lookup then asks nothing).
 *
 * Answers are kept by the CEP's digits for as long as the app runs (`staleTime: Infinity`): the
 * address of a CEP does not change, so leaving the field again with the same CEP fills it without
 * another request. Failures are not kept; the next lookup asks again. No automatic retry: an
 * unknown CEP stays unknown, and the person is told at once and fills the address by hand.
 */
export function useCepLookup(): (cep: string) => Promise<CepAddressFields | null> {
  const client = useQueryClient();
  return useCallback(
    async (cep: string) => {
      try {
        const found = await client.fetchQuery({
          queryKey: cepKey(cep.replace(/[^0-9]/g, '')),
          queryFn: () => CepLookup.lookup(cep),
          staleTime: Infinity,
          retry: false,
        });
        return {
          address: found.street,
          neighborhood: found.neighborhood,
          city: found.city,
          state: found.state,
        };
      } catch {
        return null;
      }
    },
    [client],
  );
}
