import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isJsonMap, type JsonMap, parseJson } from '@/_core/common/json';

const SEED = path.resolve(__dirname, '../../dev/fake_api/seed/config.json');

/** The demo API's full configuration, as the `data` of "/config", read losslessly; a fresh copy each call. */
export function configFixture(): JsonMap {
  const value = parseJson(readFileSync(SEED, 'utf8'));
  if (!isJsonMap(value)) throw new TypeError('The seeded configuration is not an object');
  return value;
}
