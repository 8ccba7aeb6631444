const API_PATH = '/api/delivery_man/v1/api';

// Development builds and tests without EXPO_PUBLIC_API_ROOT talk to the demo API on
// its usual port. A release build cannot be made without the setting (app.config.ts).
const DEVELOPMENT_ROOT = 'http://127.0.0.1:8787';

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

/**
 * A typed text as one query value: everything but letters, digits and "-", ".",
 * "_", "~" is escaped (a blank as "%20"), so "&", "#" or "=" stay inside the value.
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * A value as exactly one path segment: "/", "?", "#" and "%" are escaped. An
 * empty value and the dot segments "." and ".." are refused, because an
 * address parser folds them into another path, escaped or not.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (!canBePathSegment(text)) throw new RangeError(`"${text}" cannot stand in a request path`);
  return queryComponent(text);
}

/** Whether `pathSegment` takes the value; no record of the server can have one it refuses. */
export function canBePathSegment(value: string | number): boolean {
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..';
}

/**
 * The base address and the paths that take values. Dates, statuses and types
 * come from the app or the server and are placed as they are (the date filter
 * keeps its "+to+"); typed search texts and path values are escaped.
 */
export const Endpoints = {
  api: apiBaseFor(process.env.EXPO_PUBLIC_API_ROOT || DEVELOPMENT_ROOT),

  orders: (status = '', search = '', date = '') => `/orders?status=${status}&search=${queryComponent(search)}&date=${date}`,
  orderDetails: (orderNumber: string) => `/order/details/${pathSegment(orderNumber)}`,
  assignLog: (date = '', search = '', type: string) => `/get/assigned/orders?order_number=${queryComponent(search)}&date=${date}&type=${type}`,
  transactions: (search = '', date = '') => `/transactions?search=${queryComponent(search)}&date=${date}`,
  ticketList: (search = '') => `/ticket/list?search=${queryComponent(search)}`,
  ticketMessage: (ticketNumber: string) => `/ticket/${pathSegment(ticketNumber)}/messages`,
  chatMessage: (customerId: string | number) => `/customer/chat/messages/${pathSegment(customerId)}`,
  deliverymanMessage: (deliveryManId: string | number) => `/deliveryman/chat/messages/${pathSegment(deliveryManId)}`,
};
