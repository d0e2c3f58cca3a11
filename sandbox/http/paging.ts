import { ApiError } from './errors';

export interface Page {
  page: number;
  perPage: number;
}

/** Reads `page` and `per_page` (up to 2^53 − 1); anything but a positive whole number is refused. */
export function readPage(query: Record<string, unknown>, defaultPerPage = 15): Page {
  return {
    page: positiveInteger(query.page, 'page', 1),
    perPage: positiveInteger(query.per_page, 'per_page', defaultPerPage),
  };
}

function positiveInteger(raw: unknown, name: string, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new ApiError(422, {
      message: `O parâmetro ${name} deve ser um número inteiro positivo.`,
      errors: { [name]: ['deve ser um número inteiro positivo'] },
    });
  }
  return value;
}

export function paged<T>(rows: T[], { page, perPage }: Page) {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  return {
    data: start < total ? rows.slice(start, start + perPage) : [],
    meta: { current_page: page, last_page: lastPage, first_page: 1, per_page: perPage, total },
  };
}
