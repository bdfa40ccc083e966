import { randomBytes, randomUUID } from 'node:crypto';
import { seedUsers, type SeedUser } from './seed/users';
import { sampleMembers } from './seed/consoleSamples';

export interface StandinUser {
  id: string;
  username: string;
  password: string;
  displayName: string;
  role: 'USER' | 'ADMIN' | 'OWNER';
  membershipTier: 'NONE' | 'BASIC' | 'PREMIUM';
  memberUntil: string | null;
  pearlBalance: number;
  isDisabled: boolean;
  level: number;
  createdAt: string;
}

export interface StandinSession {
  id: string;
  userId: string | null;
  csrfToken: string;
}

export interface Captcha {
  id: string;
  answer: string;
  expiresAt: number;
}

/** Something the stand-in cashier can take payment for (a recharge order or an AI order). */
export interface Payable {
  outTradeNo: string;
  subject: string;
  amountCents: number;
  isPaid: () => boolean;
  markPaid: () => void;
}

export interface StandinOptions {
  /** Fixes every captcha's answer, so automated tests can sign up and in. */
  captchaAnswer?: string;
  /** Origin of the stand-in cashier page (a second origin, so the client frames a foreign page). */
  cashierOrigin?: string;
  now?: () => number;
}

/** All in-memory state of one stand-in instance. Route modules keep their own sections in `sections`. */
export class Store {
  readonly users = new Map<string, StandinUser>();
  readonly sessions = new Map<string, StandinSession>();
  readonly captchas = new Map<string, Captcha>();
  /** By `outTradeNo`: what the cashier page may mark paid. */
  readonly payables = new Map<string, Payable>();
  private readonly sections = new Map<string, unknown>();
  private nextId = 1000;

  constructor(readonly options: StandinOptions = {}) {
    const createdAt = new Date(this.now() - 30 * 86_400_000).toISOString();
    for (const seed of seedUsers()) this.addUser(seed, createdAt);
    for (const { createdDaysAgo, isDisabled, ...seed } of sampleMembers(process.env.STANDIN_MEMBER_PASSWORD || 'member-pass-1')) {
      this.addUser(seed, new Date(this.now() - createdDaysAgo * 86_400_000).toISOString()).isDisabled = isDisabled;
    }
  }

  /** The cashier page address for an order; the client frames it from this second origin. */
  cashierUrl(outTradeNo: string): string {
    const origin = this.options.cashierOrigin ?? 'http://127.0.0.1:8788';
    return `${origin}/pay?outTradeNo=${encodeURIComponent(outTradeNo)}`;
  }

  now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  newId(prefix = ''): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  token(): string {
    return randomBytes(18).toString('base64url');
  }

  uuid(): string {
    return randomUUID();
  }

  addUser(seed: SeedUser, createdAt = new Date(this.now()).toISOString()): StandinUser {
    const user: StandinUser = {
      id: seed.id ?? this.newId('u'),
      username: seed.username,
      password: seed.password,
      displayName: seed.displayName ?? '',
      role: seed.role ?? 'USER',
      membershipTier: seed.membershipTier ?? 'NONE',
      memberUntil: seed.memberUntil ?? null,
      pearlBalance: seed.pearlBalance ?? 0,
      isDisabled: false,
      level: seed.level ?? 1,
      createdAt,
    };
    this.users.set(user.id, user);
    return user;
  }

  findUserByName(username: string): StandinUser | undefined {
    for (const user of this.users.values()) if (user.username.toLowerCase() === username.toLowerCase()) return user;
    return undefined;
  }

  /** A named section of module state, created on first use. */
  section<T>(name: string, init: (store: Store) => T): T {
    if (!this.sections.has(name)) this.sections.set(name, init(this));
    return this.sections.get(name) as T;
  }
}

/** The service's view of a member, as sign-in, registration and `/auth/me` send it. */
export function serverUser(user: StandinUser) {
  return {
    id: user.id,
    username: user.username,
    displayName: user.displayName,
    role: user.role,
    membershipTier: user.membershipTier,
    memberUntil: user.memberUntil,
    pearlBalance: user.pearlBalance,
  };
}

/** A member as others see them. */
export function userSummary(user: StandinUser | undefined) {
  return user
    ? { id: user.id, username: user.username, displayName: user.displayName }
    : { id: '', username: '已注销', displayName: '' };
}

export function isStaff(user: StandinUser | undefined): boolean {
  return user?.role === 'ADMIN' || user?.role === 'OWNER';
}
