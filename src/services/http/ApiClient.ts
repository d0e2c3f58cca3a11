/**
 * Base of every service client. `secureApi` and `unsecureApi` are the two ways of calling the
 * service's one HTTP instance (see serviceHttp.ts): signed, with the one-time refresh on a 401,
 * or without authorization.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { ticketingHttp } from '@/services/http/serviceHttp';

/** The calls of an HTTP instance with the signing chosen once. */
export interface ServiceCalls {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
}

function serviceCalls(http: AxiosInstance, signed: boolean): ServiceCalls {
  return {
    get: <T>(url: string, config?: AxiosRequestConfig) => http.get<T>(url, { ...config, signed }),
    delete: <T>(url: string, config?: AxiosRequestConfig) =>
      http.delete<T>(url, { ...config, signed }),
    post: <T>(url: string, data?: unknown, config?: AxiosRequestConfig) =>
      http.post<T>(url, data, { ...config, signed }),
    put: <T>(url: string, data?: unknown, config?: AxiosRequestConfig) =>
      http.put<T>(url, data, { ...config, signed }),
  };
}

export class ApiClient {
  readonly secureApi: ServiceCalls;
  readonly unsecureApi: ServiceCalls;

  /** @param http the service's HTTP instance; the ticketing service unless said otherwise */
  constructor(http: AxiosInstance = ticketingHttp) {
    this.secureApi = serviceCalls(http, true);
    this.unsecureApi = serviceCalls(http, false);
  }
}
