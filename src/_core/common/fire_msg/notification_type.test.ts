/*
 * Pins how the "type" text of a push message becomes a `NotificationType` and which callback that
 * kind then runs. The first group checks the text lookup and the order of the members; the second
 * passes recording callbacks to `action` and compares what ran.
 */
import { NotificationType } from './notification_type';

describe('NotificationType.fromValue', () => {
  // `toBe` asks for the very same object, which matters because `action` tells the kinds apart by
  // identity.
  it.each([
    ['order', NotificationType.order],
    ['deliveryman_chat', NotificationType.deliveryChat],
    ['deliveryChat', NotificationType.deliveryChat],
    ['self_deliveryman_chat', NotificationType.selfDeliveryChat],
    ['selfDeliveryChat', NotificationType.selfDeliveryChat],
    ['customer_chat', NotificationType.customerChat],
    ['customerChat', NotificationType.customerChat],
    ['seller_chat', NotificationType.sellerChat],
    ['sellerChat', NotificationType.sellerChat],
    ['product_update', NotificationType.productUpdate],
    ['productUpdate', NotificationType.productUpdate],
  ])('reads "%s"', (text, member) => {
    expect(NotificationType.fromValue(text)).toBe(member);
  });

  // Near misses count as unknown: `delivery_chat` fails because the listed text is
  // `deliveryman_chat`, and a leading space is not trimmed.
  it.each([['Order'], ['ORDER'], ['delivery_chat'], ['customer-chat'], [' order'], [''], [null], [undefined]])('gives none for %p', (text) => {
    expect(NotificationType.fromValue(text)).toBeUndefined();
  });

  // The index is the position in `values`, so moving an entry there changes the numbers.
  it('keeps the members in their order, with their text form', () => {
    expect(NotificationType.values.map((member) => [member.index, String(member)])).toEqual([
      [0, 'NotificationType.order'],
      [1, 'NotificationType.deliveryChat'],
      [2, 'NotificationType.selfDeliveryChat'],
      [3, 'NotificationType.customerChat'],
      [4, 'NotificationType.sellerChat'],
      [5, 'NotificationType.productUpdate'],
    ]);
  });
});

describe('NotificationType.action', () => {
  // Returns the names of the callbacks that ran, so an extra call would show up as well as a wrong
  // one.
  function run(member: NotificationType, withOrder = true): string[] {
    const ran: string[] = [];
    member.action({
      onCustomerChat: () => ran.push('customer'),
      onDeliverymanChat: () => ran.push('deliveryman'),
      onOrder: withOrder ? () => ran.push('order') : undefined,
    });
    return ran;
  }

  it.each([
    [NotificationType.order, ['order']],
    [NotificationType.deliveryChat, []],
    [NotificationType.selfDeliveryChat, ['deliveryman']],
    [NotificationType.customerChat, ['customer']],
    [NotificationType.sellerChat, []],
    [NotificationType.productUpdate, []],
  ])('%s runs %p', (member, ran) => {
    expect(run(member)).toEqual(ran);
  });

  // The order branch is still the one taken, so a missing callback neither throws nor falls
  // through to a chat callback.
  it('runs nothing for an order when no order callback is given', () => {
    expect(run(NotificationType.order, false)).toEqual([]);
  });
});
