import { apiBaseFor, validateApiRoot } from './endpoints';

describe('API base address', () => {
  it.each([
    ['https://api.olvimo.example', 'https://api.olvimo.example'],
    ['https://api.olvimo.example/', 'https://api.olvimo.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (root, expected) => {
    expect(validateApiRoot(root)).toBe(expected);
  });

  it.each(['http://api.olvimo.example', 'http://10.0.0.2', 'ftp://127.0.0.1', 'not an address', 'https://u:p@api.example', 'https://api.example?x=1'])(
    'refuses %s',
    (root) => {
      expect(() => validateApiRoot(root)).toThrow();
    },
  );

  it('puts the API path after the root', () => {
    expect(apiBaseFor('https://api.olvimo.example')).toBe('https://api.olvimo.example/api/delivery_man/v1/api');
  });
});
