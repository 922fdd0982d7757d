import type { JsonValue } from './json';

/** One chat message; the list that holds it is newest first. */
export class ChatModel {
  /** Chosen by the sending device; none for history entries. */
  messageId: string | undefined;
  isSender: boolean;
  /** The text, or the stored file name of a picture or document; none in a picture's local copy. */
  message: string | undefined;
  /** "text", "picture" or "pdf"; any other value draws as an empty row. */
  messageType: string;
  /** As received; never shown. */
  createdAt: JsonValue | undefined;

  constructor(fields: {
    messageId?: string | undefined;
    isSender: boolean;
    message?: string | undefined;
    messageType: string;
    createdAt?: JsonValue | undefined;
  }) {
    this.messageId = fields.messageId;
    this.isSender = fields.isSender;
    this.message = fields.message;
    this.messageType = fields.messageType;
    this.createdAt = fields.createdAt;
  }
}
