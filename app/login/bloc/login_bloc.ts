import { Bloc } from '../../../client_shared/state/bloc';

// Events and states compare by value; a state equal to the current one is not published again.

export abstract class ValueObject {
  /** What equality compares: every field, in the order the constructor sets them, unless a class narrows it. */
  protected props(): readonly unknown[] {
    return Object.values(this);
  }
  equals(other: unknown): boolean {
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const a = this.props();
    const b = other.props();
    return a.length === b.length && a.every((v, i) => (v instanceof Date && b[i] instanceof Date ? v.getTime() === (b[i] as Date).getTime() : Object.is(v, b[i])));
  }
}

export abstract class LoginEvent extends ValueObject {}

/** The code went out to `dialCode` + `phoneNumber` (the typed digits). */
export class LoginCodeSentEvent extends LoginEvent {
  constructor(
    readonly phoneNumber: string,
    readonly dialCode: string,
  ) {
    super();
  }
}

export class LoginVerificationCompletedEvent extends LoginEvent {
  constructor(readonly jwt: string) {
    super();
  }
}

export class LoginNameSubmittedEvent extends LoginEvent {}

export class LoginChangePhoneNumberEvent extends LoginEvent {}

export abstract class LoginState extends ValueObject {}

export class LoginInputNumberState extends LoginState {}

export class LoginInputCodeState extends LoginState {
  constructor(
    readonly phoneNumber: string,
    readonly codeSentAt: Date,
    readonly dialCode: string,
  ) {
    super();
  }
}

export class LoginInputNameState extends LoginState {
  constructor(readonly jwt: string) {
    super();
  }
}

export class LoginSuccessState extends LoginState {}

/** The step of the sign-in wizard: number, code, name, done. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(now: () => Date = () => new Date()) {
    super(new LoginInputNumberState());
    this.on(LoginCodeSentEvent, (e, emit) => emit(new LoginInputCodeState(e.phoneNumber, now(), e.dialCode)));
    this.on(LoginVerificationCompletedEvent, (e, emit) => emit(new LoginInputNameState(e.jwt)));
    this.on(LoginNameSubmittedEvent, (_e, emit) => emit(new LoginSuccessState()));
    this.on(LoginChangePhoneNumberEvent, (_e, emit) => emit(new LoginInputNumberState()));
  }
}
