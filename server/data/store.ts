// The stand-in server's data, kept in memory and rebuilt from the fixture files at every start
// and on a reset. Fixture times are relative; they become absolute times here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Seed,
  SeedAd,
  SeedCategory,
  SeedCity,
  SeedCustomList,
  SeedOffer,
  SeedPages,
  SeedPerson,
  SeedPost,
  SeedPostClassification,
  SeedQuestion,
  SeedRelationType,
  SeedSupplier,
} from '../seed/types';
import type { CodeHistory, CodePurpose } from './codes';
import { WindowCounter } from './windowCounter';

const DAY = 24 * 60 * 60 * 1000;
const SEED_FILES: (keyof Seed)[] = [
  'cities',
  'members',
  'friends',
  'categories',
  'suppliers',
  'offers',
  'customLists',
  'postClassifications',
  'posts',
  'ads',
  'notifications',
  'orders',
  'comments',
  'relationTypes',
  'relations',
  'people',
  'questions',
  'pages',
  'favorites',
  'shares',
];

let seedText: Map<keyof Seed, string> | undefined;
function readSeed(): Seed {
  if (!seedText) {
    seedText = new Map(
      SEED_FILES.map((name) => [
        name,
        readFileSync(join(__dirname, '..', 'seed', `${name}.json`), 'utf8'),
      ]),
    );
  }
  const seed: Partial<Record<keyof Seed, unknown>> = {};
  for (const [name, text] of seedText) seed[name] = JSON.parse(text);
  return seed as Seed;
}

export interface Member {
  id: number;
  name: string;
  email: string;
  phone: string;
  national_id: string;
  password_hash: string;
  phone_verified_at: string | null;
  status: string;
  user_type: string;
  total_points: number;
  city_id: number | null;
  gender: string | null;
  birthdate: string | null;
  organization_name: string;
  employee_classification_name: string | null;
  /** an image path ("/images/..." or "/uploads/..."), or null for the default photo */
  picture: string | null;
  related_to_user?: number;
  created_at: string;
}

export interface Offer extends Omit<
  SeedOffer,
  'expires_in_days' | 'created_days_ago' | 'empty_expiry'
> {
  expiry_date: string | null;
  created_at: string;
}

export interface Post extends Omit<SeedPost, 'created_days_ago'> {
  created_at: string;
}

export interface Ad extends SeedAd {
  seen_by: number[];
}

export interface Notification {
  id: number;
  member_id: number;
  creator_name: string;
  text: string;
  text_en: string;
  notifiable_type: string;
  data: { object_type: string | null; object_id: number | null } | null;
  created_at: string;
  read_at: string | null;
}

export interface Order {
  id: number;
  member_id: number;
  offer_id: number;
  status: string;
  total_cost: number | string;
  discount_cost: number | string;
  created_at: string;
  returned_at: string | null;
}

export interface Comment {
  id: number;
  offer_id: number;
  member_id: number;
  body: string;
  created_at: string;
}

export interface Relation {
  id: number;
  member_id: number;
  national_id: string;
  relation_type_id: number;
  created_at: string;
}

export interface Favorite {
  id: number;
  member_id: number;
  favoriteable_type: 'offer' | 'supplier';
  favoriteable_id: number;
  created_at: string;
}

export interface Share {
  id: number;
  member_id: number;
  friend_id: number;
  shareable_type: 'offer' | 'supplier';
  shareable_id: number;
  created_at: string;
}

export interface Message {
  id: number;
  member_id: number | null;
  kind: 'complaint' | 'contact';
  body: string;
  supplier_id?: number;
  number?: string;
  created_at: string;
}

/** A signed-in member's bearer token and when it was last used. */
export interface Session {
  memberId: number;
  lastUsed: number;
}

/** The last one-time code sent to a phone, and what it was sent for. */
export interface SentCode {
  code: string;
  purpose: CodePurpose;
  sentAt: number;
  attempts: number;
}

export interface Upload {
  type: string;
  data: Buffer;
}

export interface Store {
  cities: SeedCity[];
  members: Member[];
  friends: [number, number][];
  categories: SeedCategory[];
  suppliers: SeedSupplier[];
  offers: Offer[];
  customLists: SeedCustomList[];
  postClassifications: SeedPostClassification[];
  posts: Post[];
  ads: Ad[];
  notifications: Notification[];
  orders: Order[];
  comments: Comment[];
  relationTypes: SeedRelationType[];
  relations: Relation[];
  people: SeedPerson[];
  questions: SeedQuestion[];
  pages: SeedPages;
  favorites: Favorite[];
  shares: Share[];
  messages: Message[];
  /** live bearer tokens, oldest first */
  tokens: Map<string, Session>;
  /** last one-time code sent to each phone */
  codes: Map<string, SentCode>;
  /** codes sent to each phone and wrong codes tried, within the last day */
  codeHistory: Map<string, CodeHistory>;
  /** login tries by phone and address together and by address, wrong passwords by phone */
  loginFailures: { pair: WindowCounter; address: WindowCounter; phone: WindowCounter };
  /** relations each member added within the last day */
  relationAdds: WindowCounter;
  expoTokens: Map<number, Set<string>>;
  uploads: Map<string, Upload>;
  nextId: (table: string) => number;
}

/** Records made while the server runs get ids from here on; the seed's are below. */
export const FIRST_NEW_ID = 1001;
/** What the stand-in keeps of what anybody can send it, the oldest dropped first. */
export const MESSAGE_CAP = 1000;
export const REGISTRATION_CAP = 1000;
/**
 * Logins in ten minutes: tries for one phone from one address (a right password clears them),
 * tries from one address, and wrong passwords for one phone from anywhere.
 */
export const LOGIN_WINDOW_MS = 10 * 60 * 1000;
export const TRIES_PER_PHONE_AND_ADDRESS = 10;
export const TRIES_PER_ADDRESS = 60;
export const WRONG_PASSWORDS_PER_PHONE = 100;
/** Relations a member may add in a day: each answers the name behind a national id. */
export const RELATIONS_PER_DAY = 10;

/** Whether another member than `self` has this e-mail address (letter case aside). */
export function emailTaken(store: Store, email: string, self?: Member): boolean {
  const wanted = email.trim().toLowerCase();
  return store.members.some((item) => item !== self && item.email.trim().toLowerCase() === wanted);
}

/** Adds to a list that keeps at most `cap` entries, dropping the oldest. */
export function pushCapped<T>(list: T[], item: T, cap: number): void {
  list.push(item);
  if (list.length > cap) list.splice(0, list.length - cap);
}

export function createStore(now: number = Date.now()): Store {
  const seed = readSeed();
  const ago = (days: number, minutes = 0): string =>
    new Date(now - days * DAY - minutes * 60000).toISOString();
  const counters = new Map<string, number>();
  const nextId = (table: string): number => {
    const value = (counters.get(table) ?? FIRST_NEW_ID - 1) + 1;
    counters.set(table, value);
    return value;
  };
  return {
    cities: seed.cities,
    members: seed.members.map(({ verified_days_ago, ...member }) => ({
      ...member,
      picture: member.picture ? `/images/${member.picture}.png` : null,
      phone_verified_at: verified_days_ago === null ? null : ago(verified_days_ago),
      created_at: ago(Math.max(verified_days_ago ?? 0, 1) + 1),
    })),
    friends: seed.friends,
    categories: seed.categories,
    suppliers: seed.suppliers,
    offers: seed.offers.map(({ expires_in_days, created_days_ago, empty_expiry, ...offer }) => ({
      ...offer,
      // Whole-minute times keep orderings stable across a reset.
      expiry_date: empty_expiry ? '' : expires_in_days === null ? null : ago(-expires_in_days),
      created_at: ago(created_days_ago, offer.id % 60),
    })),
    customLists: seed.customLists,
    postClassifications: seed.postClassifications,
    posts: seed.posts.map(({ created_days_ago, ...post }) => ({
      ...post,
      created_at: ago(created_days_ago),
    })),
    ads: seed.ads.map((ad) => ({ ...ad, seen_by: [] })),
    notifications: seed.notifications.map((item) => ({
      id: item.id,
      member_id: item.member_id,
      creator_name: item.creator_name,
      text: item.text,
      text_en: item.text_en,
      notifiable_type: item.notifiable_type,
      data: item.has_data ? { object_type: item.object_type, object_id: item.object_id } : null,
      created_at: ago(item.created_days_ago, item.id),
      read_at: item.read ? ago(item.created_days_ago, item.id - 30) : null,
    })),
    orders: seed.orders.map(({ created_days_ago, returned_days_after, ...order }) => ({
      ...order,
      created_at: ago(created_days_ago, order.id % 600),
      returned_at:
        returned_days_after === null ? null : ago(created_days_ago - returned_days_after),
    })),
    comments: seed.comments.map(({ created_days_ago, ...comment }) => ({
      ...comment,
      created_at: ago(created_days_ago, comment.id * 7),
    })),
    relationTypes: seed.relationTypes,
    relations: seed.relations.map((relation) => ({ ...relation, created_at: ago(30) })),
    people: seed.people,
    questions: seed.questions,
    pages: seed.pages,
    favorites: seed.favorites.map((favorite, index) => ({
      id: index + 1,
      ...favorite,
      created_at: ago(10 - index),
    })),
    shares: seed.shares.map(({ created_days_ago, ...share }) => ({
      ...share,
      created_at: ago(created_days_ago),
    })),
    messages: [],
    tokens: new Map(),
    codes: new Map(),
    codeHistory: new Map(),
    loginFailures: {
      pair: new WindowCounter(TRIES_PER_PHONE_AND_ADDRESS, LOGIN_WINDOW_MS),
      address: new WindowCounter(TRIES_PER_ADDRESS, LOGIN_WINDOW_MS),
      phone: new WindowCounter(WRONG_PASSWORDS_PER_PHONE, LOGIN_WINDOW_MS),
    },
    relationAdds: new WindowCounter(RELATIONS_PER_DAY, DAY),
    expoTokens: new Map(),
    uploads: new Map(),
    nextId,
  };
}
