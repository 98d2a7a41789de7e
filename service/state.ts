import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedUsers, type SeedUser } from './data/users';
import { DEFAULT_LIMITS, FailureLock, WindowCounter, type ServiceLimits } from './limits';

/** In test mode every SMS code the service sends is this one. */
export const TEST_SMS_CODE = '123456';

/** 1 a customer, 2 an account manager. */
export type UserType = 1 | 2;

/** What an account manager's own profile shows: position, branch and the code customers register with. */
export interface ManagerProfile {
  mobile: string;
  company: string;
  invitation_code: string;
  rank: string;
}

export interface User {
  id: number;
  user_type: UserType;
  user_login: string;
  mobile: string;
  /** `scrypt$<salt hex>$<hash hex>`, never the password itself. */
  password_hash: string;
  user_nickname: string;
  avatar: string;
  sex: number;
  birthday: number;
  user_status: number;
  create_time: number;
  last_login_time: number;
  last_login_ip: string;
  user_openid: string;
  manager?: ManagerProfile;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  /** Wrong checks of this code so far. */
  wrongTries: number;
}

interface Session {
  userId: number;
  lastSeen: number;
}

const HASH_BYTES = 32;

const formatHash = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** The hash of the sample accounts' passwords, made once at start-up; everything else is asynchronous. */
function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return formatHash(salt, scryptSync(password, salt, HASH_BYTES));
}

// The hash runs in the thread pool, so that sign-ins do not hold up other requests.
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return formatHash(salt, await scryptAsync(password, salt, HASH_BYTES));
}

// Checked instead when there is no account or no password, so that both take as long as a wrong one.
const DUMMY_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  const usable = scheme === 'scrypt' && !!saltHex && !!hashHex;
  const [, salt, hash] = (usable ? stored : DUMMY_HASH).split('$');
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, Buffer.from(salt, 'hex'), expected.length);
  return usable && timingSafeEqual(actual, expected);
}

// Hashing is deliberately slow; a reseed reuses each sample account's hash from the first seed.
const seedHashes = new Map<string, string>();
function seedHash(seed: SeedUser): string {
  const key = `${seed.id}:${seed.password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(seed.password);
    seedHashes.set(key, hash);
  }
  return hash;
}

function userFromSeed(seed: SeedUser): User {
  return {
    id: seed.id,
    user_type: seed.user_type,
    user_login: seed.mobile,
    mobile: seed.mobile,
    password_hash: seedHash(seed),
    user_nickname: seed.user_nickname,
    avatar: seed.avatar,
    sex: seed.sex,
    birthday: seed.birthday,
    user_status: 1,
    create_time: seed.create_time,
    last_login_time: 0,
    last_login_ip: '',
    user_openid: '',
    ...(seed.manager ? { manager: { ...seed.manager } } : {}),
  };
}

export interface StateOptions {
  limits?: ServiceLimits;
  /** The clock in milliseconds; `Date.now` by default. */
  now?: () => number;
}

/** Everything the service remembers, in memory only; `reset` brings back the sample data. */
export class ServiceState {
  readonly users = new Map<number, User>();
  /** Sign-in token to its session, least recently used first. */
  private readonly sessions = new Map<string, Session>();
  /** Mobile number to the last SMS code sent to it (filled by the SMS paths). */
  readonly smsCodes = new Map<string, SmsCode>();
  /** Password checks waiting for their hash. */
  checksRunning = 0;
  /** The id the next new account gets. */
  nextUserId = 1;
  readonly limits: ServiceLimits;
  readonly now: () => number;
  /** SMS codes sent per number (within the wait between two) and per client address (per hour). */
  readonly smsPerNumber: WindowCounter;
  readonly smsPerAddress: WindowCounter;
  /** Wrong passwords per number. */
  readonly loginFailures: FailureLock;
  /** The stores of the other areas of paths, each created on first use and dropped on reset. */
  private readonly areas = new Map<string, unknown>();

  constructor(
    readonly testMode = false,
    options: StateOptions = {},
  ) {
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.now = options.now ?? (() => Date.now());
    this.smsPerNumber = new WindowCounter(() => this.limits.smsIntervalS * 1000, this.now);
    this.smsPerAddress = new WindowCounter(() => 60 * 60 * 1000, this.now);
    this.loginFailures = new FailureLock(
      () => ({ max: this.limits.loginMaxFailures, lockMs: this.limits.loginLockS * 1000 }),
      this.now,
    );
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.smsCodes.clear();
    this.smsPerNumber.clear();
    this.smsPerAddress.clear();
    this.loginFailures.clear();
    this.areas.clear();
    for (const seed of seedUsers) this.users.set(seed.id, userFromSeed(seed));
    this.nextUserId = Math.max(0, ...seedUsers.map((seed) => seed.id)) + 1;
  }

  /** The store of one area (relations, catalogue, uploads...), seeded by `create` on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** A new customer account with the next free id; an empty hash matches no password. */
  addCustomer(
    fields: Pick<User, 'user_login' | 'mobile' | 'user_nickname' | 'avatar' | 'user_openid'>,
  ): User {
    const id = this.nextUserId++;
    const user: User = {
      id,
      user_type: 1,
      password_hash: '',
      sex: 0,
      birthday: 0,
      user_status: 1,
      create_time: Math.floor(this.now() / 1000),
      last_login_time: 0,
      last_login_ip: '',
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  issueToken(userId: number): string {
    const now = this.now();
    this.dropIdleSessions(now);
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { userId, lastSeen: now });
    return token;
  }

  /** The user of a session still in use; each use keeps the session for another idle time. */
  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const now = this.now();
    this.sessions.delete(token);
    if (now - session.lastSeen > this.limits.sessionIdleS * 1000) return undefined;
    session.lastSeen = now;
    this.sessions.set(token, session);
    return this.users.get(session.userId);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user except `keep` (the session asking, if any). */
  revokeSessionsOf(userId: number, keep?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keep) this.sessions.delete(token);
    }
  }

  // The map is in the order of last use, so the idle sessions are at its front.
  private dropIdleSessions(now: number): void {
    for (const [token, session] of this.sessions) {
      if (now - session.lastSeen <= this.limits.sessionIdleS * 1000) return;
      this.sessions.delete(token);
    }
  }

  userByMobile(mobile: string): User | undefined {
    for (const user of this.users.values()) if (user.mobile === mobile) return user;
    return undefined;
  }

  /** Whether `password` is the user's; without a user it takes as long and gives false. */
  async checkPassword(user: User | undefined, password: string): Promise<boolean> {
    this.checksRunning += 1;
    try {
      return await verifyPassword(password, user?.password_hash ?? '');
    } finally {
      this.checksRunning -= 1;
    }
  }

  /** The code an SMS to a new request carries: fixed in test mode, random otherwise. */
  newSmsCode(): string {
    return this.testMode ? TEST_SMS_CODE : String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0');
  }

  /** A debug view for the test-mode control: no password hashes, no tokens. */
  snapshot(): object {
    const sessionsPerUser: Record<number, number> = {};
    for (const { userId } of this.sessions.values()) {
      sessionsPerUser[userId] = (sessionsPerUser[userId] ?? 0) + 1;
    }
    return {
      users: [...this.users.values()].map(({ password_hash: _hash, ...user }) => user),
      sessionsPerUser,
      smsCodesFor: [...this.smsCodes.keys()],
    };
  }
}
