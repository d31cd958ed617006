/** A preset reason for cancelling a ride: its chip title and the text it writes. */
export class CancelReason {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
