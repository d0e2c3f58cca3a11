import { CepAddressSchema } from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { cepLookupHttp } from '@/services/http/serviceHttp';

/** A postal address found by its CEP. */
export interface CepAddress {
  cep: string;
  state: string;
  city: string;
  neighborhood: string;
  street: string;
}

/** The postal-code lookup service: `GET {cepLookupUrl}/{8 digits}`. */
export class CepLookup {
  /**
   * Looks a CEP up; the separators of a masked CEP are ignored. Fails when the code does not
   * have 8 digits, is unknown (404) or the service does not answer.
   */
  static async lookup(cep: string): Promise<CepAddress> {
    const digits = cep.replace(/[^0-9]/g, '');
    if (digits.length !== 8) throw new Error('A CEP has 8 digits');
    const answer = await cepLookupHttp.get<unknown>(digits);
    const found = parseAnswer(CepAddressSchema, answer.data, 'postal address');
    return {
      cep: found.cep ?? digits,
      state: found.state ?? '',
      city: found.city ?? '',
      neighborhood: found.neighborhood ?? '',
      street: found.street ?? '',
    };
  }
}
