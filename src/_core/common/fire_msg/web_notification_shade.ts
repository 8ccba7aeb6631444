/*
 * Shows the notifications of a driven push platform as cards in a fixed layer over the web page.
 * The platform owns the list: each change hands over the whole of it, and the cards are built anew
 * from that. A click only reports back through `tapLocal` or `dismissLocal`; a card leaves the
 * page when the platform next reports a list without it.
 */
import type { DrivenPushPlatform } from './driven_push_platform';
import type { LocalNotification } from './push_platform_types';

/**
 * The layer spans the width of the page, so it lets pointer events through; the cards switch them
 * on again for themselves.
 */
const HOST_STYLE =
  'position:fixed;top:8px;right:8px;left:8px;z-index:2147483647;display:flex;flex-direction:column;align-items:flex-end;gap:8px;pointer-events:none;font-family:system-ui,sans-serif';
const CARD_STYLE =
  'pointer-events:auto;cursor:pointer;max-width:360px;width:100%;box-sizing:border-box;padding:10px 36px 10px 12px;position:relative;border-radius:12px;background:#fff;color:#1b1b1f;box-shadow:0 4px 16px rgba(0,0,0,.25)';
const CLOSE_STYLE = 'position:absolute;top:6px;right:6px;border:0;background:none;font-size:18px;line-height:18px;cursor:pointer;color:#555';

/**
 * The card is a div with a button's role because HTML does not allow the dismiss button to sit
 * inside another button.
 */
function card(doc: Document, platform: DrivenPushPlatform, notification: LocalNotification): HTMLElement {
  const item = doc.createElement('div');
  item.setAttribute('role', 'button');
  item.setAttribute('tabindex', '0');
  item.setAttribute('data-testid', `local_notification.${notification.id}`);
  item.setAttribute('style', CARD_STYLE);
  // Titles and bodies come from outside: they are set as text, never as markup.
  const title = doc.createElement('div');
  title.setAttribute('style', 'font-weight:600;margin-bottom:2px');
  title.textContent = notification.title ?? '';
  const body = doc.createElement('div');
  body.textContent = notification.body ?? '';
  const close = doc.createElement('button');
  close.setAttribute('aria-label', 'Dismiss');
  close.setAttribute('data-testid', `local_notification.${notification.id}.dismiss`);
  close.setAttribute('style', CLOSE_STYLE);
  close.textContent = '×';
  close.addEventListener('click', (event) => {
    // Without this the click would bubble to the card and count as a tap as well.
    event.stopPropagation();
    platform.dismissLocal(notification.id);
  });
  item.addEventListener('click', () => platform.tapLocal(notification.id));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') platform.tapLocal(notification.id);
  });
  item.append(title, body, close);
  return item;
}

/** Draws the driven platform's notification shade over the page, newest on top. */
export function attachWebShade(platform: DrivenPushPlatform, doc: Document): () => void {
  // Made at the first report and reused afterwards, so the `aria-live` region stays in place while
  // its cards change.
  let host: HTMLElement | undefined;
  return platform.onShadeChange((shown) => {
    if (!host) {
      host = doc.createElement('div');
      host.setAttribute('data-testid', 'local_notifications');
      host.setAttribute('aria-live', 'polite');
      host.setAttribute('style', HOST_STYLE);
      doc.body.appendChild(host);
    }
    // `reverse` works in place, so it is given a copy; otherwise the platform's own list would be
    // turned round. Shown as 1, 2, the cards are drawn as 2, 1.
    host.replaceChildren(...[...shown].reverse().map((notification) => card(doc, platform, notification)));
  });
}
