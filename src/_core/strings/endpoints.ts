const API_PATH = '/api/delivery_man/v1/api';

// Production builds must set EXPO_PUBLIC_API_ROOT; the placeholder cannot answer.
const DEFAULT_ROOT = 'https://api.olvimo.example';

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The server root must be HTTPS; plain http is accepted for this machine's own addresses only. */
export function validateApiRoot(root: string): string {
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new Error(`The API root "${root}" is not an address`);
  }
  const loopback = LOOPBACK_HOSTS.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`The API root "${root}" must use https`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`The API root "${root}" must be a plain server address`);
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

export function apiBaseFor(root: string): string {
  return validateApiRoot(root) + API_PATH;
}

export const Endpoints = {
  api: apiBaseFor(process.env.EXPO_PUBLIC_API_ROOT || DEFAULT_ROOT),
};
