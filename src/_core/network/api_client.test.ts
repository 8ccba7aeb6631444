/*
 * Checks how ApiClient turns a path into a full address: relative paths join the base address,
 * absolute ones pass only when their origin matches it.
 */
import { locate } from '@/locator';
import { freshServices } from '@/test_support/services';

import { ApiClient, ForeignAddressError } from './api_client';

describe('ApiClient.resolve', () => {
  beforeAll(() => freshServices({ baseUrl: 'https://api.olvimo.example/api/delivery_man/v1/api' }));

  it.each([
    ['/orders?status=1', 'https://api.olvimo.example/api/delivery_man/v1/api/orders?status=1'],
    ['orders', 'https://api.olvimo.example/api/delivery_man/v1/api/orders'],
    ['https://api.olvimo.example/api/delivery_man/v1/api/orders?page=2', 'https://api.olvimo.example/api/delivery_man/v1/api/orders?page=2'],
  ])('sends %s to %s', (path, expected) => {
    expect(locate(ApiClient).resolve(path)).toBe(expected);
  });

  // Each address breaks one part of the origin: scheme, port, then host. The protocol-relative one
  // borrows https from the base, so its host alone is wrong.
  it.each([
    'http://api.olvimo.example/api/delivery_man/v1/api/orders?page=2',
    'https://api.olvimo.example:8443/x',
    'https://evil.example/api/delivery_man/v1/api/orders',
    '//evil.example/x',
  ])('refuses %s', (path) => {
    expect(() => locate(ApiClient).resolve(path)).toThrow(ForeignAddressError);
  });
});
