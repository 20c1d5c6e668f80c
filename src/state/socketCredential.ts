/** What the handshake carries: the access token, or nothing before a login. */
export type HandshakeAuth = { token: string } | Record<string, never>;

/** The access token in the Socket.IO handshake, read from the login record for every connection. */
export interface SocketCredential {
  /** The function form of socket.io-client's `auth` option: asked again at every (re)connection. */
  auth: (send: (data: HandshakeAuth) => void) => void;
  /**
   * True when the login record now holds a token other than the one the live handshake carried
   * (a login since): the connection must be made anew. A logout (no token) never asks for that.
   */
  isStale(): Promise<boolean>;
  /** The token the latest handshake carried, or null when it carried none (or none has been made). */
  presented(): string | null;
}

export function createSocketCredential(readToken: () => Promise<string | null>): SocketCredential {
  /** undefined until a handshake has read the record. */
  let presented: string | null | undefined;
  let reading: Promise<void> = Promise.resolve();

  const storedToken = async (): Promise<string | null> => {
    try {
      const token = await readToken();
      return token === null || token === '' ? null : token;
    } catch {
      // A failed read connects without a credential, like before a login.
      return null;
    }
  };

  return {
    auth(send) {
      reading = storedToken().then((token) => {
        presented = token;
        send(token === null ? {} : { token });
      });
    },
    presented() {
      return presented ?? null;
    },
    async isStale() {
      // A handshake being prepared carries what it read; judge by that.
      await reading;
      if (presented === undefined) return false;
      const token = await storedToken();
      return token !== null && token !== presented;
    },
  };
}
