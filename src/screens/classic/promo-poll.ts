import { http } from '../../platform/http/http';
import { log } from '../../platform/log/log';
import { errorText } from '../../utils/error-text';
import { decodePromo, type Promo } from './promo-document';

export const PROMO_POLL_MS = 30_000;
const PROMO_TIMEOUT_MS = 10_000;

/** The promotion document's text; the time in the query keeps any cache from answering. */
export async function fetchPromoText(backendUrl: string): Promise<string> {
  const response = await http().get(`${backendUrl}/admin_zek/promoapk.json?ts=${Date.now()}`, { timeoutMs: PROMO_TIMEOUT_MS });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  return response.body;
}

/**
 * One check per call: a document whose text did not change since the last fetch is not decoded again
 * (also one that failed to decode). `apply` gets the overlay to show, or null to hide it; on any error
 * the overlay keeps its state.
 */
export function createPromoCheck(fetchText: () => Promise<string>, apply: (promo: Promo | null) => void): () => Promise<void> {
  let last: string | null = null;
  return async () => {
    try {
      const body = await fetchText();
      if (body === last) return;
      last = body;
      apply(decodePromo(body));
    } catch (error) {
      log(`Promo load error: ${errorText(error)}`);
    }
  };
}
