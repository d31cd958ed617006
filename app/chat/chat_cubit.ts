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
  /** How many entries at the front were pushed or sent since the list was last loaded. */
  private added = 0;

  constructor() {
    super([]);
  }

  /** The entry goes in front of the list held now. */
  addMessage(entry: ChatEntry): void {
    this.added++;
    this.emit([entry, ...this.state]);
  }

  /**
   * A loaded list replaces the one held. A message pushed or sent since the last load that
   * the answer lacks was written after the server answered: it stays in front, not lost.
   */
  load(entries: readonly ChatEntry[]): void {
    const ids = new Set(entries.map((e) => e.id));
    const kept = this.state.slice(0, this.added).filter((e) => !ids.has(e.id));
    this.added = kept.length;
    this.emit(kept.length ? [...kept, ...entries] : entries);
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
