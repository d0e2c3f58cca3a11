/** The bodies the app sends to create and change an account. */

/** The body of a sign-up. */
export interface NewUser {
  token?: string;
  email: string;
  password: string;
  password_confirmation: string;
  first_name: string;
  last_name: string;
  /** Digits only. */
  document: string;
  /** Digits only. */
  telephone: string;
  /** "YYYY-MM-DD". */
  birthdate: string;
  facebook?: string | null;
  instagram?: string | null;
  x_twitter?: string | null;
}

/** The body of an account update; the social fields are null when empty. */
export interface UserUpdate {
  email: string;
  first_name: string;
  last_name: string;
  document: string;
  telephone: string;
  birthdate: string;
  facebook: string | null;
  instagram: string | null;
  x_twitter: string | null;
}
