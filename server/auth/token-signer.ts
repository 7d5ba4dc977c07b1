import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'zek-backend';
const AUDIENCE = 'zek-app';

/** Signs and checks the backend's access tokens: HS256 JWTs that expire after `ttlSeconds`. */
export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(secret: string, private readonly ttlSeconds: number) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(subject: string): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(`${this.ttlSeconds}s`)
      .sign(this.key);
  }

  /** True for a token this server signed that has not expired; one without an expiry is never accepted. */
  async verify(token: string | undefined): Promise<boolean> {
    if (token === undefined) return false;
    try {
      await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer: ISSUER, audience: AUDIENCE, requiredClaims: ['exp'] });
      return true;
    } catch {
      return false;
    }
  }
}
