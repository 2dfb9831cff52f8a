// The devserver's whole mutable state: the sample data (rebuilt on reset), the
// sessions, the verified password recoveries, the e-sign flows and the uploads.
import { randomBytes } from 'node:crypto';

import { sampleAccounts, type Account, type Obj } from './data/accounts';
import { sampleAccountChanges, sampleFees, sampleTaxReturns } from './data/money';
import {
  sampleAssociations,
  sampleClinics,
  sampleClockIns,
  sampleInquiries,
  sampleMessages,
  samplePartners,
  sampleProjects,
  sampleProjectTypes,
  sampleVersion,
} from './data/misc';
import { sampleOrders, sampleProcesses, sampleTemplates } from './data/orders';

export interface Session {
  token: string;
  accountId: string;
  expired: boolean;
}

export interface StoredFile {
  body: Buffer;
  contentType: string;
}

/** The collections of sample records a test may change (`Store.patch`). */
const PATCHABLE = [
  'accounts', 'orders', 'processes', 'templates', 'fees', 'taxReturns', 'accountChanges',
  'clockIns', 'messages', 'associations', 'inquiries', 'projectTypes', 'projects', 'partners', 'clinics',
] as const;

/** Uploads kept in memory: at most this many bytes in all; the oldest go first. */
const FILE_BUDGET = 64 * 1024 * 1024;

export class Store {
  accounts: Account[] = [];
  orders: Obj[] = [];
  processes: Obj[] = [];
  templates: Obj[] = [];
  fees: Obj[] = [];
  taxReturns: Obj[] = [];
  accountChanges: Obj[] = [];
  clockIns: Obj[] = [];
  messages: Obj[] = [];
  associations: Obj[] = [];
  inquiries: Obj[] = [];
  projectTypes: Obj[] = [];
  projects: Obj[] = [];
  partners: Obj[] = [];
  clinics: Obj[] = [];
  version: Obj = {};
  /** Which ids each payment kind has paid and not yet started paying out. */
  pendingPayout: Record<'1' | '2', string[]> = { '1': [], '2': [] };
  /** Every payment made and every payout started, in order (the tests check that none happens twice). */
  payouts: { step: 'pay' | 'payout'; kind: '1' | '2'; id: string }[] = [];
  /** Read state of system messages per account: message id -> read. */
  readMessages = new Map<string, Set<string>>();
  sessions = new Map<string, Session>();
  /** Phones whose recovery code was verified, with the time it was. */
  recoveries = new Map<string, number>();
  eqbDocs = new Map<string, Obj>();
  eqbFlows = new Map<string, Obj>();
  files = new Map<string, StoredFile>();
  /** WeChat access tokens handed out by the WeChat stand-in: token -> union id. */
  wechatTokens = new Map<string, string>();
  private seq = 1000;

  constructor(
    readonly base: string,
    readonly smsCode: string,
    /** How many sample orders to hold (at least the fifteen seeds). */
    readonly orderCount?: number,
  ) {
    this.reset();
  }

  reset(): void {
    const b = this.base;
    this.accounts = sampleAccounts();
    this.orders = sampleOrders(b, this.orderCount);
    this.processes = sampleProcesses();
    this.templates = sampleTemplates();
    this.fees = sampleFees();
    this.taxReturns = sampleTaxReturns(b);
    this.accountChanges = sampleAccountChanges();
    this.clockIns = sampleClockIns(b);
    this.messages = sampleMessages();
    this.associations = sampleAssociations(b);
    this.inquiries = sampleInquiries();
    this.projectTypes = sampleProjectTypes();
    this.projects = sampleProjects();
    this.partners = samplePartners();
    this.clinics = sampleClinics();
    this.version = sampleVersion(b);
    this.pendingPayout = { '1': [], '2': [] };
    this.payouts = [];
    this.readMessages.clear();
    this.sessions.clear();
    this.recoveries.clear();
    this.eqbDocs.clear();
    this.eqbFlows.clear();
    this.wechatTokens.clear();
    // Uploaded files stay: addresses the app already holds keep working.
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}-${this.seq}`;
  }

  openSession(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, accountId: account.id, expired: false });
    return token;
  }

  /** The account of a live session, or null for an unknown or expired token. */
  accountOf(token: string | undefined): Account | null {
    const s = token ? this.sessions.get(token) : undefined;
    if (!s || s.expired) return null;
    return this.accounts.find((a) => a.id === s.accountId) ?? null;
  }

  /** Expires one token, or every session of the account with that phone. Returns how many. */
  expire(opts: { token?: string; phone?: string }): number {
    let n = 0;
    const account = opts.phone ? this.byPhone(opts.phone) : null;
    for (const s of this.sessions.values()) {
      if ((opts.token && s.token === opts.token) || (account && s.accountId === account.id)) {
        if (!s.expired) n += 1;
        s.expired = true;
      }
    }
    return n;
  }

  byPhone(phone: string): Account | null {
    return this.accounts.find((a) => a.phone === phone) ?? null;
  }

  putFile(name: string, file: StoredFile): void {
    this.files.set(name, file);
    let total = 0;
    for (const f of this.files.values()) total += f.body.length;
    for (const [key, f] of this.files) {
      if (total <= FILE_BUDGET || key === name) break;
      this.files.delete(key);
      total -= f.body.length;
    }
  }

  /**
   * Changes sample records for a test: `fields` are set on the record of
   * `collection` with that `id`, or on every record of it when no id is given; a
   * key "a.b" sets "b" inside the record's "a". Gives how many records changed.
   */
  patch(collection: string, id: string | undefined, fields: Obj): number {
    if (!(PATCHABLE as readonly string[]).includes(collection)) throw new Error(`collection must be one of ${PATCHABLE.join(', ')}`);
    const records = this[collection as (typeof PATCHABLE)[number]] as Obj[];
    let n = 0;
    for (const record of records) {
      if (id !== undefined && record.id !== id) continue;
      for (const [key, value] of Object.entries(fields)) {
        const path = key.split('.');
        let at: Obj = record;
        for (const step of path.slice(0, -1)) {
          if (typeof at[step] !== 'object' || at[step] === null) at[step] = {};
          at = at[step] as Obj;
        }
        at[path[path.length - 1]] = value;
      }
      n += 1;
    }
    return n;
  }

  isRead(account: Account, msg: Obj): boolean {
    return msg.isRead !== 0 || (this.readMessages.get(account.id)?.has(msg.id as string) ?? false);
  }
}
