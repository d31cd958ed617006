/*
 * Drives the two sign-in state machines with events and compares the whole list of states each one
 * publishes. A fake repository keeps the callbacks of every request, so a test decides when an
 * outcome arrives and in which order. The lists are compared with toStrictEqual because it also
 * checks classes: states without fields, such as the number and success steps, would look alike
 * under toEqual.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAuthRepository } from '../firebase_auth_repository';
import {
  LoginBloc,
  LoginChangePhoneNumberEvent,
  LoginCodeSentEvent,
  LoginInputCodeState,
  LoginInputNameState,
  LoginInputNumberState,
  LoginNameSubmittedEvent,
  LoginSuccessState,
  LoginVerificationCompletedEvent,
  type LoginState,
} from './login_bloc';
import {
  LoginPhoneNumberBloc,
  LoginPhoneNumberCodeSentState,
  LoginPhoneNumberErrorState,
  LoginPhoneNumberLoadingState,
  LoginPhoneNumberRequestedEvent,
  type LoginPhoneNumberState,
} from './login_phone_number_bloc';

/**
 * The returned array is live and grows as the bloc publishes. The state the bloc starts in is not
 * in it, as the expected lists below show.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('LoginBloc', () => {
  it('moves through the steps from any state, and back to the number', () => {
    // Each reading of the clock gives one millisecond more, so two identical code-sent events
    // yield states at 1000 and 1001. On a fixed clock the second state would equal the first and
    // not be published.
    let t = 1000;
    const bloc = new LoginBloc(() => new Date(t++));
    const seen = record<LoginState>(bloc);
    bloc.add(new LoginCodeSentEvent('944123456', '+49'));
    bloc.add(new LoginCodeSentEvent('944123456', '+49')); // asked again: a new time, a new state
    bloc.add(new LoginVerificationCompletedEvent('tok'));
    bloc.add(new LoginChangePhoneNumberEvent());
    bloc.add(new LoginChangePhoneNumberEvent()); // equal: not published again
    // Sent from the number step on purpose: the handlers do not look at the current state, so this
    // goes straight to success.
    bloc.add(new LoginNameSubmittedEvent());
    expect(seen).toStrictEqual([
      new LoginInputCodeState('944123456', new Date(1000), '+49'),
      new LoginInputCodeState('944123456', new Date(1001), '+49'),
      new LoginInputNameState('tok'),
      new LoginInputNumberState(),
      new LoginSuccessState(),
    ]);
    expect((seen[0] as LoginInputCodeState).dialCode).toBe('+49');
  });

  it('ignores events once closed', () => {
    const bloc = new LoginBloc();
    const seen = record<LoginState>(bloc);
    bloc.close();
    bloc.add(new LoginCodeSentEvent('944123456', '+963'));
    expect(seen).toStrictEqual([]);
    expect(bloc.state).toBeInstanceOf(LoginInputNumberState);
  });
});

describe('LoginPhoneNumberBloc', () => {
  // The fake resolves without calling either callback, so a request stays open until the test
  // calls sent or failed on its entry in calls.
  function repository() {
    const calls: { number: string; sent: () => void; failed: (m: string) => void }[] = [];
    const repo = {
      verifyPhoneNumber: vi.fn(async (number: string, sent: () => void, failed: (m: string) => void) => {
        calls.push({ number, sent, failed });
      }),
    } as unknown as FirebaseAuthRepository;
    return { repo, calls };
  }

  it('requests with calling code + digits, and hands on the digits and the calling code apart', () => {
    const { repo, calls } = repository();
    const bloc = new LoginPhoneNumberBloc(repo);
    const seen = record<LoginPhoneNumberState>(bloc);
    bloc.add(new LoginPhoneNumberRequestedEvent('+963', '0944123456'));
    // Same digits behind another calling code: equal events, both handled.
    expect(new LoginPhoneNumberRequestedEvent('+963', '0944123456').equals(new LoginPhoneNumberRequestedEvent('+49', '0944123456'))).toBe(true);
    bloc.add(new LoginPhoneNumberRequestedEvent('+49', '0944123456'));
    // The leading 0 is kept: '+963' and '0944123456' join to '+9630944123456'.
    expect(calls.map((c) => c.number)).toEqual(['+9630944123456', '+490944123456']);
    expect(seen).toStrictEqual([new LoginPhoneNumberLoadingState()]); // the second loading state equals the first

    // The outcomes come in the reverse order of the requests. Each callback holds the digits and
    // calling code of its own event, so the second request reports '+49'.
    calls[1].sent();
    calls[0].failed('Error when sending');
    expect(seen.slice(1)).toStrictEqual([new LoginPhoneNumberCodeSentState('0944123456', '+49'), new LoginPhoneNumberErrorState('Error when sending')]);
  });

  it('an outcome after the screen closed does nothing', () => {
    const { repo, calls } = repository();
    const bloc = new LoginPhoneNumberBloc(repo);
    const seen = record<LoginPhoneNumberState>(bloc);
    bloc.add(new LoginPhoneNumberRequestedEvent('+963', '944123456'));
    bloc.close();
    // The callback still adds its event, but a closed bloc ignores it.
    expect(() => calls[0].sent()).not.toThrow();
    expect(seen).toStrictEqual([new LoginPhoneNumberLoadingState()]);
  });
});
