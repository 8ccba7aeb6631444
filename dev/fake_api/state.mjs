// The mutable, seeded state of one fake API server. Every server (and every
// reset) starts from a fresh parse of the seed files, so tests never see each
// other's changes.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { parseLossless } from './json.mjs';

export const STORAGE_PREFIX = '/storage/';

// Fixed names only: nothing from a request ever picks a seed file.
const SEED_FILES = {
  config: 'config.json',
  orders: 'orders.json',
  deliveryMen: 'delivery_men.json',
  profiles: 'profiles.json',
  accounts: 'accounts.json',
  reviews: 'reviews.json',
  chats: 'chats.json',
  tickets: 'tickets.json',
  transactions: 'fixtures/transactions.json',
  earnings: 'fixtures/earnings.json',
  withdraws: 'fixtures/withdraw_list.json',
  withdrawMethods: 'fixtures/withdraw_methods.json',
  rewardLogs: 'fixtures/reward_logs.json',
  kycLogs: 'fixtures/kyc_logs.json',
};

// The wallet, rewards and KYC records of the fixtures belong to him.
const FIXTURE_OWNER = 1;

const seedText = new Map();

function readSeedText(file) {
  if (!seedText.has(file)) {
    seedText.set(file, readFileSync(new URL(`./seed/${file}`, import.meta.url), 'utf8'));
  }
  return seedText.get(file);
}

/**
 * Parses one seed. Seeds write image addresses as "/storage/..."; here they
 * become absolute addresses on this server so that the app can load them.
 */
export function loadSeed(name, origin) {
  const file = SEED_FILES[name];
  if (!file) throw new Error(`Unknown seed: ${name}`);
  return parseLossless(readSeedText(file), (_key, value) => (typeof value === 'string' && value.startsWith(STORAGE_PREFIX) ? origin + value : value));
}

/** A delivery man's own records; the seeded ones are his, the others start empty. */
function emptyBook() {
  return { transactions: [], earnings: [], withdraws: [], rewardLogs: [], kycLogs: [] };
}

export function createState(origin) {
  const seed = (name) => loadSeed(name, origin);
  const profiles = seed('profiles');
  const books = new Map([
    [
      FIXTURE_OWNER,
      {
        transactions: seed('transactions').transactions.data,
        earnings: seed('earnings').earning_logs.data,
        withdraws: seed('withdraws').withdraw_list.data,
        rewardLogs: seed('rewardLogs').reward_logs.data,
        kycLogs: seed('kycLogs').kyc_logs.data,
      },
    ],
  ]);
  const chats = seed('chats');
  const state = {
    origin,
    config: seed('config'),
    orders: seed('orders'),
    // The record as orders name it, with the rest of his profile.
    deliveryMen: seed('deliveryMen').map((man) => ({ ...man, ...profiles[String(man.id)] })),
    accounts: seed('accounts'),
    reviews: seed('reviews'),
    /** { delivery_man_id, customer_id, messages: oldest first } */
    customerChats: chats.customer,
    /** Messages between delivery men, oldest first. */
    deliveryManMessages: chats.deliveryman,
    /** { delivery_man_id, ticket, messages: oldest first } */
    tickets: seed('tickets'),
    withdrawMethods: seed('withdrawMethods').methods.data,
    /** Requested withdraws waiting for their confirmation, by id. */
    withdrawDrafts: new Map(),
    books,
    /** Files received in forms, by id: { name, mimeType, bytes }. */
    uploads: new Map(),
    /** access token -> delivery man id */
    tokens: new Map(),
  };
  return state;
}

export function findDeliveryMan(state, id) {
  return state.deliveryMen.find((d) => Number(d.id) === Number(id)) ?? null;
}

export function bookOf(state, deliveryManId) {
  const id = Number(deliveryManId);
  if (!state.books.has(id)) state.books.set(id, emptyBook());
  return state.books.get(id);
}

export function issueToken(state, deliveryManId) {
  const token = randomBytes(32).toString('hex');
  state.tokens.set(token, Number(deliveryManId));
  return token;
}
