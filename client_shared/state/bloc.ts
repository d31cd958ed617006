import { Cubit } from './cubit';

export type Emit<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emit<S>) => void;

/**
 * A state machine fed with events. Events are handled one at a time, in the order they
 * were added, each synchronously; an event added while another is being handled waits
 * for it. Equal states are not published (see `Cubit`).
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly queue: E[] = [];
  private handling = false;

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift()!;
        const entry = this.handlers.find(([type]) => next instanceof type);
        if (!entry) throw new Error(`${this.constructor.name}: no handler for ${next.constructor.name}`);
        entry[1](next, (s) => this.emit(s));
      }
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }
}
