/** The state of an order's assignment to a delivery man, with the server's codes. */
export class DeliveryStatus {
  static readonly pending = new DeliveryStatus('pending', 0);
  static readonly accepted = new DeliveryStatus('accepted', 1);
  static readonly rejected = new DeliveryStatus('rejected', 2);
  static readonly delivered = new DeliveryStatus('delivered', 3);
  static readonly productReturn = new DeliveryStatus('productReturn', 4);
  static readonly values: readonly DeliveryStatus[] = [
    DeliveryStatus.pending,
    DeliveryStatus.accepted,
    DeliveryStatus.rejected,
    DeliveryStatus.delivered,
    DeliveryStatus.productReturn,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /**
   * The member with that code; none for a code the table does not know, so
   * that a screen drawing such an order shows its state as unknown and
   * offers no action on it instead of failing.
   */
  static fromCode(code: number): DeliveryStatus | undefined {
    return DeliveryStatus.values.find((member) => member.code === code);
  }

  /** Nothing more can happen to the assignment. */
  get isFinis(): boolean {
    return this === DeliveryStatus.delivered || this === DeliveryStatus.productReturn || this === DeliveryStatus.rejected;
  }

  toString(): string {
    return `DeliveryStatus.${this.name}`;
  }
}
