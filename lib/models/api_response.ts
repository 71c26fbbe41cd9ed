import { textOf } from './record_text';

/** The result of every endpoint method: callers branch on `isSuccessful`. */
export class ApiResponse<T = unknown> {
  isSuccessful: boolean;
  /** Always set: a fixed status text, a code word, a server text or the HTTP layer's error text. */
  message: string;
  /** The body's "totalPage" (paged lists only). */
  totalPage?: number;
  data?: T;
  /** The payload is a credential (a session token): the text form never prints it. */
  readonly secretData: boolean;
  /** The message is a credential too (the quick login's token): the text form never prints it. */
  readonly secretMessage: boolean;

  constructor(fields: {
    isSuccessful: boolean;
    message: string;
    totalPage?: number;
    data?: T;
    secretData?: boolean;
    secretMessage?: boolean;
  }) {
    this.isSuccessful = fields.isSuccessful;
    this.message = fields.message;
    this.totalPage = fields.totalPage;
    this.data = fields.data;
    this.secretData = fields.secretData ?? false;
    this.secretMessage = fields.secretMessage ?? false;
  }

  static success<T>(
    message: string,
    data?: T,
    extra: { totalPage?: number; secretData?: boolean; secretMessage?: boolean } = {},
  ) {
    return new ApiResponse<T>({ isSuccessful: true, message, data, ...extra });
  }

  static failure<T = never>(message: string, data?: T): ApiResponse<T> {
    return new ApiResponse<T>({ isSuccessful: false, message, data });
  }

  toString(): string {
    const data = this.secretData && this.data !== undefined && this.data !== null ? '***' : textOf(this.data);
    const message = this.secretMessage && this.message !== '' ? '***' : this.message;
    return `isSuccessful: ${this.isSuccessful}, message: ${message}, data: ${data}`;
  }
}
