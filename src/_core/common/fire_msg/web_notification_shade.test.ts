/**
 * @jest-environment jsdom
 */
import { DrivenPushPlatform } from './driven_push_platform';
import { LNService } from './ln_service';
import { PushPlatformHost } from './push_platform_host';
import { attachWebShade } from './web_notification_shade';

let driver: DrivenPushPlatform;
let taps: (string | undefined)[];

// The page is emptied first because every `attachWebShade` call makes its own host element, and
// one from an earlier test would add its cards to the count. The same driver goes to the host and
// to the shade, so what `LNService` shows is what gets drawn.
beforeEach(async () => {
  document.body.replaceChildren();
  driver = new DrivenPushPlatform();
  PushPlatformHost.set(driver);
  attachWebShade(driver, document);
  taps = [];
  await driver.notifications.initialize((payload) => taps.push(payload));
});

afterEach(() => PushPlatformHost.set(undefined));

/**
 * The dot in the prefix leaves out the surrounding `local_notifications` element, and
 * `:not(button)` leaves out the dismiss buttons, whose ids share the prefix.
 */
const cards = () => [...document.querySelectorAll('[data-testid^="local_notification."]:not(button)')] as HTMLElement[];

it('draws each notification, newest on top, with its title and body as plain text', async () => {
  await LNService.displayRM({ data: { n: '1' }, notification: { title: 'First', body: 'one', android: {} } });
  await LNService.displayRM({ data: { n: '2' }, notification: { title: '<img src=x onerror=alert(1)>', body: 'two', android: {} } });
  // The text of a card is title, body and the button's × run together.
  expect(cards().map((card) => card.textContent)).toEqual(['<img src=x onerror=alert(1)>two×', 'Firstone×']);
  expect(document.querySelector('img')).toBeNull();
});

it('hands the payload over on a click and takes the notification away', async () => {
  await LNService.displayRM({ data: { type: 'order', order_number: 'ABC-1' }, notification: { title: 'T', body: 'B', android: {} } });
  cards()[0].click();
  expect(taps).toEqual([JSON.stringify({ type: 'order', order_number: 'ABC-1' })]);
  expect(cards()).toEqual([]);
});

it('dismisses without opening', async () => {
  await LNService.displayRM({ data: {}, notification: { title: 'T', body: 'B', android: {} } });
  // The button sits inside the card, so an empty `taps` also proves that its click does not reach
  // the card.
  (document.querySelector('button[data-testid$=".dismiss"]') as HTMLElement).click();
  expect(taps).toEqual([]);
  expect(cards()).toEqual([]);
});
