// A devserver on a free port and a small client that speaks its wire format.
import { startDevServer, type DevServer } from '../main';

/**
 * The fields stay loosely typed so that a test has to assert the code and message instead of
 * trusting the compiler.
 */
export interface Envelope {
  code: unknown;
  msg: unknown;
  data: any;
}

export interface Call {
  query?: string;
  body?: unknown;
  token?: string;
}

export class Client {
  constructor(readonly server: DevServer) {}

  async raw(verb: string, path: string, opts: Call & { headers?: Record<string, string>; rawBody?: BodyInit } = {}): Promise<Response> {
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    // The token goes out bare, with no scheme word in front, just as login read it from the reply
    // header.
    if (opts.token) headers.Authorization = opts.token;
    let body = opts.rawBody;
    // Testing for undefined lets null or false through as JSON. A body given here replaces rawBody
    // and any Content-Type the caller passed.
    if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(opts.body);
    }
    const q = opts.query ? `?${opts.query}` : '';
    return fetch(`${this.server.url}${path}${q}`, { method: verb, headers, body });
  }

  /** A business operation: path relative to the API base. */
  async api(verb: string, path: string, opts: Call = {}): Promise<Envelope> {
    const res = await this.raw(verb, `/api/${path}`, opts);
    // Business failures also arrive with HTTP 200, so callers still have to look at the envelope's
    // code.
    expect(res.status).toBe(200);
    return (await res.json()) as Envelope;
  }

  /** Signs in and answers the token from the "Authorization" reply header. */
  async login(phone: string, password = '123456'): Promise<string> {
    const res = await this.raw('POST', '/api/app/login', { query: `phone=${phone}&password=${password}` });
    const env = (await res.json()) as Envelope;
    expect(env.code).toBe(200);
    const token = res.headers.get('authorization');
    expect(token).toBeTruthy();
    return token as string;
  }

  async control(verb: string, path: string, body?: unknown): Promise<any> {
    // A POST always carries at least {}, because the control interface refuses a POST without a
    // JSON content type. Other verbs keep undefined, as fetch rejects a GET with a body.
    const res = await this.raw(verb, `/__control/${path}`, { body: verb === 'POST' ? (body ?? {}) : body });
    expect(res.status).toBe(200);
    return res.json();
  }
}

/**
 * Port 0 lets the system pick a free port, so several test files can run at once. The caller must
 * close the server.
 */
export async function startTestServer(): Promise<Client> {
  return new Client(await startDevServer({ port: 0, control: true, quiet: true, smsCode: '246810' }));
}

export const PHONES = {
  feeManager: '13800000001',
  partner: '13800000002',
  doctor: '13800000011',
  doctorApply: '13800000012',
  doctorIncomplete: '13800000013',
  doctorNew: '13800000014',
  doctorRejected: '13800000016',
  executive: '13800000021',
  platform: '13800000031',
};
