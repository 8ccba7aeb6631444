/** What a push message opens or refreshes. */
interface NotificationActions {
  onCustomerChat: () => void;
  onDeliverymanChat: () => void;
  onOrder?: () => void;
}

/** The kind of a push message, read from its data key "type". */
export class NotificationType {
  static readonly order = new NotificationType('order', ['order']);
  static readonly deliveryChat = new NotificationType('deliveryChat', ['deliveryman_chat', 'deliveryChat']);
  static readonly selfDeliveryChat = new NotificationType('selfDeliveryChat', ['self_deliveryman_chat', 'selfDeliveryChat']);
  static readonly customerChat = new NotificationType('customerChat', ['customer_chat', 'customerChat']);
  static readonly sellerChat = new NotificationType('sellerChat', ['seller_chat', 'sellerChat']);
  static readonly productUpdate = new NotificationType('productUpdate', ['product_update', 'productUpdate']);
  static readonly values: readonly NotificationType[] = [
    NotificationType.order,
    NotificationType.deliveryChat,
    NotificationType.selfDeliveryChat,
    NotificationType.customerChat,
    NotificationType.sellerChat,
    NotificationType.productUpdate,
  ];

  private constructor(
    readonly name: string,
    /** The texts of "type" that read as this kind, compared exactly. */
    readonly texts: readonly string[],
  ) {}

  /** None for any text the table does not hold (letter case and underscores count) and for none. */
  static fromValue(value: string | null | undefined): NotificationType | undefined {
    if (value === null || value === undefined) return undefined;
    return NotificationType.values.find((member) => member.texts.includes(value));
  }

  get index(): number {
    return NotificationType.values.indexOf(this);
  }

  /**
   * Runs at most one callback: an order message its order's, a message from
   * another delivery man the delivery-man chat's, a customer's message the
   * customer chat's. The other kinds open and refresh nothing.
   */
  action({ onCustomerChat, onDeliverymanChat, onOrder }: NotificationActions): void {
    if (this === NotificationType.order) onOrder?.();
    else if (this === NotificationType.selfDeliveryChat) onDeliverymanChat();
    else if (this === NotificationType.customerChat) onCustomerChat();
  }

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
