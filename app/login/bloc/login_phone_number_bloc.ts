/*
 * Turns a request for a one-time code into published states: loading at once, then code sent or an
 * error when the repository calls back. The callbacks do not emit; they add a second event, whose
 * own handler publishes the outcome. That way an answer that arrives after the bloc is closed is
 * dropped like any other event.
 */
import { Bloc } from '../../../client_shared/state/bloc';
import type { FirebaseAuthRepository } from '../firebase_auth_repository';
import { ValueObject } from './login_bloc';

export abstract class LoginPhoneNumberEvent extends ValueObject {}

/** Compared by the digits only: the same digits behind another calling code are equal. */
export class LoginPhoneNumberRequestedEvent extends LoginPhoneNumberEvent {
  constructor(
    readonly dialCode: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
  protected override props() {
    return [this.phoneNumber];
  }
}

export class LoginPhoneNumberCodeSentEvent extends LoginPhoneNumberEvent {
  constructor(
    readonly phoneNumber: string,
    readonly dialCode: string,
  ) {
    super();
  }
}

export class LoginPhoneNumberErrorEvent extends LoginPhoneNumberEvent {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Equality includes the class, so the initial and loading states differ although neither has a
 * field, while two loading states are equal.
 */
export abstract class LoginPhoneNumberState extends ValueObject {}

export class LoginPhoneNumberInitialState extends LoginPhoneNumberState {}

export class LoginPhoneNumberLoadingState extends LoginPhoneNumberState {}

/** The code went out; `phoneNumber` is the typed digits alone, `dialCode` the picked calling code. */
export class LoginPhoneNumberCodeSentState extends LoginPhoneNumberState {
  constructor(
    readonly phoneNumber: string,
    readonly dialCode: string,
  ) {
    super();
  }
}

export class LoginPhoneNumberErrorState extends LoginPhoneNumberState {
  constructor(readonly message: string) {
    super();
  }
}

/** Runs the request for a one-time code; the outcome arrives later as an event. */
export class LoginPhoneNumberBloc extends Bloc<LoginPhoneNumberEvent, LoginPhoneNumberState> {
  constructor(readonly repository: FirebaseAuthRepository) {
    super(new LoginPhoneNumberInitialState());
    this.on(LoginPhoneNumberRequestedEvent, (e, emit) => {
      // Published before the call starts. A second request during loading publishes nothing here,
      // but its call still goes out.
      emit(new LoginPhoneNumberLoadingState());
      // Not awaited: the handler ends at once, and the closures keep this event's number for the
      // later outcome.
      void this.repository.verifyPhoneNumber(
        e.dialCode + e.phoneNumber,
        () => this.add(new LoginPhoneNumberCodeSentEvent(e.phoneNumber, e.dialCode)),
        (message) => this.add(new LoginPhoneNumberErrorEvent(message)),
      );
    });
    this.on(LoginPhoneNumberCodeSentEvent, (e, emit) => emit(new LoginPhoneNumberCodeSentState(e.phoneNumber, e.dialCode)));
    this.on(LoginPhoneNumberErrorEvent, (e, emit) => emit(new LoginPhoneNumberErrorState(e.message)));
  }
}
