import { StringEx } from '@/_core/extensions/string_ex';

/** A ticket's priority; the server's codes 1 to 3, anything else reads as low. */
export class TicketPriority {
  static readonly low = new TicketPriority('low', 1);
  static readonly medium = new TicketPriority('medium', 2);
  static readonly high = new TicketPriority('high', 3);
  static readonly values: readonly TicketPriority[] = [TicketPriority.low, TicketPriority.medium, TicketPriority.high];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static fromCode(code: number): TicketPriority {
    return TicketPriority.values.find((member) => member.code === code) ?? TicketPriority.low;
  }

  /** Its place in the table; the chips take their colour by it. */
  get index(): number {
    return TicketPriority.values.indexOf(this);
  }

  get title(): string {
    return StringEx.titleCaseSingle(this.name);
  }

  toString(): string {
    return `TicketPriority.${this.name}`;
  }
}

/** A ticket's status; the server's codes 1 to 4, anything else is `unknown`. */
export class TicketStatus {
  static readonly running = new TicketStatus('running', 1);
  static readonly answered = new TicketStatus('answered', 2);
  static readonly replied = new TicketStatus('replied', 3);
  static readonly closed = new TicketStatus('closed', 4);
  static readonly unknown = new TicketStatus('unknown', undefined);
  static readonly values: readonly TicketStatus[] = [TicketStatus.running, TicketStatus.answered, TicketStatus.replied, TicketStatus.closed, TicketStatus.unknown];

  private constructor(
    readonly name: string,
    /** None for `unknown`, which stands for every other code. */
    readonly code: number | undefined,
  ) {}

  static fromCode(code: number): TicketStatus {
    return TicketStatus.values.find((member) => member.code === code) ?? TicketStatus.unknown;
  }

  get index(): number {
    return TicketStatus.values.indexOf(this);
  }

  toString(): string {
    return `TicketStatus.${this.name}`;
  }
}
