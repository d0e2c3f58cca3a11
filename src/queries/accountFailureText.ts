import { responseOf } from '@/services/http/failure';
import { ErrorMessages } from '@/utils/ErrorMessages';
import { FormConstants } from '@/utils/FormConstants';

/**
 * What the account forms say of a failed write: the service's field errors under the forms'
 * labels, else its message, else the unexpected-error text (also when no answer came).
 */
export function accountFailureText(error: unknown): string {
  return ErrorMessages.handleApiError(responseOf(error)?.data, FormConstants.userFormFields);
}
