import { Cubit } from '../../client_shared/state/cubit';

/** A participant of the chat; the id carries the side ("r" or "d") before the server's id. */
export interface ChatUser {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly imageUrl: string | null;
}

/** One text message of the chat list. */
export interface ChatEntry {
  readonly author: ChatUser;
  readonly id: string;
  readonly text: string;
}

/** The messages shown on the chat screen, newest first. */
export class ChatCubit extends Cubit<readonly ChatEntry[]> {
  constructor() {
    super([]);
  }

  /** The entry goes in front of the list held now. */
  addMessage(entry: ChatEntry): void {
    this.emit([entry, ...this.state]);
  }

  /**
   * As `addMessage`, unless an entry with the same id is already listed: a server may push
   * the rider's own message back while the send's answer brings it too.
   */
  addNewMessage(entry: ChatEntry): boolean {
    if (this.state.some((e) => e.id === entry.id)) return false;
    this.addMessage(entry);
    return true;
  }
}
