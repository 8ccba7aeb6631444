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
  accounts: 'accounts.json',
};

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
  return parseLossless(readSeedText(file), (_key, value) =>
    typeof value === 'string' && value.startsWith(STORAGE_PREFIX) ? origin + value : value,
  );
}

export function createState(origin) {
  const state = {
    config: loadSeed('config', origin),
    orders: loadSeed('orders', origin),
    deliveryMen: loadSeed('deliveryMen', origin),
    accounts: loadSeed('accounts', origin),
    /** access token -> delivery man id */
    tokens: new Map(),
  };
  return state;
}

export function findDeliveryMan(state, id) {
  return state.deliveryMen.find((d) => Number(d.id) === Number(id)) ?? null;
}

export function issueToken(state, deliveryManId) {
  const token = randomBytes(32).toString('hex');
  state.tokens.set(token, deliveryManId);
  return token;
}
