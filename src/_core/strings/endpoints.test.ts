/*
 * Pins down how request addresses are put together: which API roots are accepted and in what form,
 * how a value is escaped for a query or a path segment, and what the finished addresses look like.
 * The expected strings are written out in full, so a change in escaping or key order shows up as a
 * failed comparison.
 */
import { apiBaseFor, Endpoints, pathSegment, queryComponent, validateApiRoot } from './endpoints';

describe('API base address', () => {
  it.each([
    ['https://api.olvimo.example', 'https://api.olvimo.example'],
    ['https://api.olvimo.example/', 'https://api.olvimo.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (root, expected) => {
    // A trailing slash is dropped, and plain http passes for the loopback hosts in the table.
    expect(validateApiRoot(root)).toBe(expected);
  });

  it.each(['http://api.olvimo.example', 'http://10.0.0.2', 'ftp://127.0.0.1', 'not an address', 'https://u:p@api.example', 'https://api.example?x=1'])(
    'refuses %s',
    (root) => {
      // The refused roots use plain http beyond loopback, another scheme, text that does not
      // parse, credentials or a query.
      expect(() => validateApiRoot(root)).toThrow();
    },
  );

  it('puts the API path after the root', () => {
    expect(apiBaseFor('https://api.olvimo.example')).toBe('https://api.olvimo.example/api/delivery_man/v1/api');
  });
});

describe('values in request addresses', () => {
  it.each([
    ['a b', 'a%20b'],
    ['1007&status=delivered', '1007%26status%3Ddelivered'],
    ['#x?y/z', '%23x%3Fy%2Fz'],
    ["it's (done)!*", 'it%27s%20%28done%29%21%2A'],
    ['+to+', '%2Bto%2B'],
    ['-._~', '-._~'],
    ['দোকান', '%E0%A6%A6%E0%A7%8B%E0%A6%95%E0%A6%BE%E0%A6%A8'],
  ])('a typed text %p becomes the query value %p', (text, encoded) => {
    // `encodeURIComponent` leaves the characters ' ( ) ! * as they are, so the fourth row asks for
    // more than it gives.
    expect(queryComponent(text)).toBe(encoded);
    expect(new URLSearchParams(`search=${encoded}`).get('search')).toBe(text);
  });

  it.each(['', '.', '..'])('refuses %p as a path segment', (value) => {
    // URL parsers resolve dot segments even when the dots are written as `%2e`, so escaping could
    // not keep these values in place.
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  it('keeps a dotted value that is not a dot segment, and escapes what would leave the segment', () => {
    expect(pathSegment('...')).toBe('...');
    // The percent sign is itself escaped, so the value stays literal text.
    expect(pathSegment('%2e%2e')).toBe('%252e%252e');
    expect(Endpoints.ticketMessage('TCK/1?#')).toBe('/ticket/TCK%2F1%3F%23/messages');
    expect(Endpoints.chatMessage(41)).toBe('/customer/chat/messages/41');
  });

  it('writes the list queries in their key order, the date range and the status as given', () => {
    expect(Endpoints.orders()).toBe('/orders?status=&search=&date=');
    expect(Endpoints.orders('shipped', 'a&b', '2024-01-01+to+2024-01-31')).toBe('/orders?status=shipped&search=a%26b&date=2024-01-01+to+2024-01-31');
    expect(Endpoints.assignLog(undefined, 'x y', 'others')).toBe('/get/assigned/orders?order_number=x%20y&date=&type=others');
    expect(Endpoints.transactions('', '')).toBe('/transactions?search=&date=');
    expect(Endpoints.ticketList()).toBe('/ticket/list?search=');
  });
});
