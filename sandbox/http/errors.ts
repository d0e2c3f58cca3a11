/** A failure that the routes answer with a body of the contract's shape. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export type FieldErrors = Record<string, string[]>;

export function addError(errors: FieldErrors, field: string, text: string): void {
  (errors[field] ??= []).push(text);
}

/** 422 with the per-field texts, or nothing when no field failed. */
export function throwIfErrors(errors: FieldErrors): void {
  if (Object.keys(errors).length > 0) {
    throw new ApiError(422, { message: 'Os dados informados são inválidos.', errors });
  }
}

export function notFound(message = 'Recurso não encontrado.'): ApiError {
  return new ApiError(404, { message });
}

export const UNAUTHENTICATED_MESSAGE = 'Sua sessão expirou. Faça o login novamente.';
