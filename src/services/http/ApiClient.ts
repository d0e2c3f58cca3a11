/**
 * Base of every service client. `secureApi` and `unsecureApi` are the two ways of calling the
 * service's one HTTP client (see serviceHttp.ts): signed, with the one-time refresh on a 401,
 * or without authorization.
 */
import type { HttpAnswer, HttpClient, RequestOptions } from '@/services/http/httpClient';
import { ticketingHttp } from '@/services/http/serviceHttp';

/** The options of one request, less the signing, which the way of calling chooses. */
type CallOptions = Omit<RequestOptions, 'signed' | 'sentInGeneration'>;

/** The calls of an HTTP client with the signing chosen once. */
export interface ServiceCalls {
  get<T = unknown>(url: string, config?: CallOptions): Promise<HttpAnswer<T>>;
  delete<T = unknown>(url: string, config?: CallOptions): Promise<HttpAnswer<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: CallOptions): Promise<HttpAnswer<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: CallOptions): Promise<HttpAnswer<T>>;
}

function serviceCalls(http: HttpClient, signed: boolean): ServiceCalls {
  return {
    get: <T>(url: string, config?: CallOptions) => http.get<T>(url, { ...config, signed }),
    delete: <T>(url: string, config?: CallOptions) => http.delete<T>(url, { ...config, signed }),
    post: <T>(url: string, data?: unknown, config?: CallOptions) =>
      http.post<T>(url, data, { ...config, signed }),
    put: <T>(url: string, data?: unknown, config?: CallOptions) =>
      http.put<T>(url, data, { ...config, signed }),
  };
}

export class ApiClient {
  readonly secureApi: ServiceCalls;
  readonly unsecureApi: ServiceCalls;

  /** @param http the service's HTTP client; the ticketing service unless said otherwise */
  constructor(http: HttpClient = ticketingHttp) {
    this.secureApi = serviceCalls(http, true);
    this.unsecureApi = serviceCalls(http, false);
  }
}
