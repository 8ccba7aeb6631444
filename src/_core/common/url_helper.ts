import { deviceLinkOpener } from './link_opener';
import type { LinkOpener } from './link_opener_types';

// The text checks of the mail and phone links; kept beside them until the
// shared text helpers hold the same patterns.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const phonePattern = /^[+]?([0-9]{2})?[0-9]{11}$/;

// A link's path keeps its text; "?" and "#" are encoded so that a text can
// never add headers or a fragment to the link.
function linkPath(text: string): string {
  return encodeURI(text).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

export function createURLHelper(open: LinkOpener) {
  return {
    /** Opens a web address; one without "http://" or "https://" (in any case) gets "https://" in front. */
    url(text: string): Promise<void> {
      return open(/^https?:\/\/./i.test(text) ? text : `https://${text}`);
    },
    /** Opens a new mail to the address; does nothing for a text that is not one. */
    async mail(text: string): Promise<void> {
      if (emailPattern.test(text)) await open(`mailto:${linkPath(text)}`);
    },
    /** Opens the dialler with the number; does nothing for a text that is not one. */
    async call(text: string): Promise<void> {
      if (phonePattern.test(text)) await open(`tel:${linkPath(text)}`);
    },
  };
}

/** Opens web, mail and phone links with the system's default apps. */
export const URLHelper = createURLHelper(deviceLinkOpener);
