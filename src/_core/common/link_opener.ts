import type { LinkOpener } from './link_opener_types';

// Web: web addresses open in a new tab without a handle back to this page;
// mail and phone links go to the browser's handler for their scheme.
export const deviceLinkOpener: LinkOpener = async (address) => {
  if (typeof window === 'undefined') return;
  if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
  else window.location.assign(address);
};
