/** The logged-in client, built from the session e-mail. */
export interface Cliente {
  email: string;
}
