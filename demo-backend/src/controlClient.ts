/**
 * Typed client of the demo backend's control API (server started with control: true).
 * Uses Node's global fetch. Every method throws on a non-2xx answer.
 */
import { DEMO_CLIENT_ID, DEMO_CLIENT_SECRET, DEMO_SCOPE } from './demoSecret';
import type { FaultSpec, LoggedRequest, StoredMail, WireEstate } from './types';

export type {
  EndpointName,
  FaultKind,
  FaultSpec,
  LoggedRequest,
  StoredMail,
  WireEstate,
} from './types';

export interface ActiveFault extends Omit<FaultSpec, 'id'> {
  id: string;
  estateId?: string;
  hits: number;
}

export class DemoControl {
  readonly origin: string;

  constructor(
    origin: string,
    private readonly clientSecret: string = DEMO_CLIENT_SECRET,
  ) {
    this.origin = origin.replace(/\/+$/, '');
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} -> ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Adds a fault; returns its id. */
  async addFault(f: FaultSpec): Promise<string> {
    return (await this.call<{ id: string }>('POST', '/__control/faults', f)).id;
  }
  faults(): Promise<ActiveFault[]> {
    return this.call('GET', '/__control/faults');
  }
  async removeFault(id: string): Promise<void> {
    await this.call('DELETE', `/__control/faults/${encodeURIComponent(id)}`);
  }
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__control/faults');
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', '/__control/requests');
  }
  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__control/requests');
  }

  /** Adds or replaces (same String(id)) one offer; returns it as stored, with its hash. */
  addEstate(e: WireEstate): Promise<WireEstate & { hash: string }> {
    return this.call('POST', '/__control/estates', e);
  }
  /** Deep-merges a partial into an offer; hash and (unless given) updated_at are recomputed. */
  patchEstate(
    id: string | number,
    partial: Partial<WireEstate> | Record<string, unknown>,
  ): Promise<WireEstate & { hash: string }> {
    return this.call('PATCH', `/__control/estates/${encodeURIComponent(String(id))}`, partial);
  }
  async removeEstate(id: string | number): Promise<void> {
    await this.call('DELETE', `/__control/estates/${encodeURIComponent(String(id))}`);
  }
  /** Removes every offer of that marketing type; returns how many. */
  async removeMarketingType(t: 'rent' | 'sell'): Promise<number> {
    return (
      await this.call<{ removed: number }>('DELETE', `/__control/estates?marketing_type=${t}`)
    ).removed;
  }
  /** Removes every offer. */
  async removeAllEstates(): Promise<number> {
    return (await this.call<{ removed: number }>('DELETE', '/__control/estates')).removed;
  }
  /** Replaces the tenant by `count` generated offers (ids 1..count). */
  async seed(count: number, seed?: number): Promise<void> {
    await this.call('POST', '/__control/seed', seed === undefined ? { count } : { count, seed });
  }
  /** Back to the sample tenant; clears faults, the request log and the stored enquiries. Tokens stay valid. */
  async reset(): Promise<void> {
    await this.call('POST', '/__control/reset');
  }
  estates(): Promise<(WireEstate & { hash: string })[]> {
    return this.call('GET', '/__control/estates');
  }
  mails(): Promise<StoredMail[]> {
    return this.call('GET', '/__control/mails');
  }
  async revokeTokens(): Promise<void> {
    await this.call('POST', '/__control/tokens/revoke');
  }

  /** A valid access token, fetched with the demo client secret (or the one given to the constructor). */
  async token(): Promise<string> {
    const body = await this.call<{ access_token: string }>('POST', '/oauth/token', {
      client_id: DEMO_CLIENT_ID,
      client_secret: this.clientSecret,
      grant_type: 'client_credentials',
      scope: DEMO_SCOPE,
    });
    return body.access_token;
  }
}
