/*
 * Runs the logger's request hook on small forms and checks which fields reach the written lines.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { httpLogger } from './http_logger';

function logOf(fields: Record<string, string>): string {
  const lines: string[] = [];
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  // `writeForms` is forced on, so a missing table can only be due to the field names and not to
  // the kind of build.
  httpLogger({ writeForms: true, write: (line) => lines.push(line) }).onRequest({ method: 'post', url: '/order/handle', data: form } as InternalAxiosRequestConfig);
  return lines.join('\n');
}

describe('the HTTP log of a form', () => {
  // One listed field holds back the whole table, harmless neighbours such as `order_id` included,
  // while the request line is still written.
  it.each([
    ['the delivery code of an order', { order_id: '7', status: '3', verification_code: '4821' }, '4821'],
    ['a one-time code', { phone: '01700000000', code: '1234' }, '1234'],
    ['a password', { phone: '01700000000', password: 'hunter22' }, 'hunter22'],
  ])('leaves out a form with %s, keeping its request line', (_case, fields, secret) => {
    const log = logOf(fields);
    expect(log).toContain('POST');
    expect(log).not.toContain(secret);
    expect(log).not.toContain('Form data');
  });

  it('writes the fields of any other form', () => {
    expect(logOf({ order_id: '7', note: 'left at the gate' })).toContain('note: left at the gate');
  });
});
