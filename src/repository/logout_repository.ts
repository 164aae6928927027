/** Body of the identity gateway's logout request. */
export interface LogoutBody {
  secret: string;
  clientId: string;
  clientSecret: string;
  grantType: string;
  userId: string;
}

/** Tells the identity gateway that the session ended; the reply is not read. */
export async function postLogout(_body: LogoutBody): Promise<void> {
  // Sent through the gateway client once the HTTP layer is in place.
}
