const FIELDS = ['phone', 'phone_code', 'code', 'password', 'password_confirmation'] as const;

type ResetField = (typeof FIELDS)[number];

/** The password-reset flow so far; also the body of each of its three requests. */
export class PassResetState {
  static readonly empty = new PassResetState('', '', '', '', '');

  constructor(
    readonly phone: string,
    readonly phone_code: string,
    readonly code: string,
    readonly password: string,
    readonly password_confirmation: string,
  ) {}

  /** A copy in which each field named in the map with a value takes that value; values must be texts. */
  copyWithMap(map: Readonly<Record<string, unknown>>): PassResetState {
    const next: Record<ResetField, string> = { ...this.toMap() };
    for (const field of FIELDS) {
      const value = map[field];
      if (value === null || value === undefined) continue;
      if (typeof value !== 'string') throw new TypeError(`"${field}" must be a text`);
      next[field] = value;
    }
    return new PassResetState(next.phone, next.phone_code, next.code, next.password, next.password_confirmation);
  }

  /** All five fields, always; an unfilled one is an empty text. */
  toMap(): Record<ResetField, string> {
    return {
      phone: this.phone,
      phone_code: this.phone_code,
      code: this.code,
      password: this.password,
      password_confirmation: this.password_confirmation,
    };
  }
}
