import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedUsers, type SeedUser } from './data/users';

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
}

const HASH_BYTES = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, HASH_BYTES);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Hashing is deliberately slow; a reseed reuses each sample account's hash from the first seed.
const seedHashes = new Map<string, string>();
function seedHash(seed: SeedUser): string {
  const key = `${seed.id}:${seed.password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(seed.password);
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

/** Everything the service remembers, in memory only; `reset` brings back the sample data. */
export class ServiceState {
  readonly users = new Map<number, User>();
  /** Sign-in token to user id. */
  readonly sessions = new Map<string, number>();
  /** Mobile number to the last SMS code sent to it (filled by the SMS paths). */
  readonly smsCodes = new Map<string, SmsCode>();
  /** The stores of the other areas of paths, each created on first use and dropped on reset. */
  private readonly areas = new Map<string, unknown>();

  constructor(readonly testMode = false) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.smsCodes.clear();
    this.areas.clear();
    for (const seed of seedUsers) this.users.set(seed.id, userFromSeed(seed));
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
    const id = Math.max(0, ...this.users.keys()) + 1;
    const user: User = {
      id,
      user_type: 1,
      password_hash: '',
      sex: 0,
      birthday: 0,
      user_status: 1,
      create_time: Math.floor(Date.now() / 1000),
      last_login_time: 0,
      last_login_ip: '',
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  userByMobile(mobile: string): User | undefined {
    for (const user of this.users.values()) if (user.mobile === mobile) return user;
    return undefined;
  }

  checkPassword(user: User, password: string): boolean {
    return verifyPassword(password, user.password_hash);
  }

  setPassword(user: User, password: string): void {
    user.password_hash = hashPassword(password);
  }

  /** The code an SMS to a new request carries: fixed in test mode, random otherwise. */
  newSmsCode(): string {
    return this.testMode ? TEST_SMS_CODE : String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0');
  }

  /** A debug view for the test-mode control: no password hashes, no tokens. */
  snapshot(): object {
    const sessionsPerUser: Record<number, number> = {};
    for (const id of this.sessions.values()) sessionsPerUser[id] = (sessionsPerUser[id] ?? 0) + 1;
    return {
      users: [...this.users.values()].map(({ password_hash: _hash, ...user }) => user),
      sessionsPerUser,
      smsCodesFor: [...this.smsCodes.keys()],
    };
  }
}
