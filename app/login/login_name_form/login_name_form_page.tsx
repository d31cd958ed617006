/*
 * Lets a signed-in rider check or type a first and last name and saves both to the server. The
 * page shows a spinner until the login state and the published token agree, then queries the rider
 * and hands the names to a form. From there the form works on its own copies, checks them on
 * submit and runs the mutation. A parsed answer adds an event to the login bloc shared through
 * context, and the screen's reaction to that bloc, not this page, moves the wizard on.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useS } from '../../l10n/s';
import {
  Mutation$UpdateProfile$Widget,
  Options$Query$GetRider,
  Query$GetRider$Widget,
  Variables$Mutation$UpdateProfile,
  WidgetOptions$Mutation$UpdateProfile,
} from '../../profile/profile.graphql';
import { showOperationErrorMessage } from '../../query_result_view';
import { useHolderState } from '../../../client_shared/state/hooks';
import { JWTCubitContext } from '../../main/app_holders';
import { LoginInputNameState, LoginNameSubmittedEvent } from '../bloc/login_bloc';
import { useLoginBlocs } from '../bloc/login_providers';

function Busy() {
  const s = useS();
  return (
    <div className="login-page login-page-busy">
      <IonSpinner name="circular" role="progressbar" aria-label={s.t('Loading', 'تحميل')} />
    </div>
  );
}

/**
 * The third page: the rider's names, prefilled from the server, saved with `UpdateProfile`.
 * It waits until the token of this sign-in is published (it is stored first), so that its
 * requests go out with it.
 */
export function LoginNameFormPage() {
  const { login } = useLoginBlocs();
  const state = useHolderState(login);
  const token = useHolderState(JWTCubitContext.use());
  // The lazy initializer keeps one options object for as long as the page is mounted, although
  // each new login state or token renders it again.
  const [options] = useState(() => new Options$Query$GetRider());
  // Compares the two tokens instead of asking whether there is one: with 'tok-old' still in the
  // holder and 'tok-9' in the state, the spinner stays until 'tok-9' is published.
  if (!(state instanceof LoginInputNameState) || token !== state.jwt) return <Busy />;
  return (
    <Query$GetRider$Widget
      options={options}
      builder={(result) =>
        result.loading ? <Busy /> : <NameForm firstName={result.parsedData?.rider.firstName ?? ''} lastName={result.parsedData?.rider.lastName ?? ''} />
      }
    />
  );
}

/** One labelled name input; `error` shows under it and marks it invalid. */
function NameField(props: { id: string; label: string; autoComplete: string; value: string; onChange: (value: string) => void; error: string | null }) {
  // Ties the error text to the input for screen readers, so `id` must be unique on the page.
  const errorId = props.id + '-error';
  return (
    <div className="login-name-field">
      <label htmlFor={props.id} className="yarv-text-labelMedium">
        {props.label}
      </label>
      <input
        id={props.id}
        className="yarv-input"
        autoComplete={props.autoComplete}
        value={props.value}
        aria-invalid={props.error !== null}
        aria-describedby={props.error !== null ? errorId : undefined}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.error !== null && (
        <span id={errorId} className="login-field-error">
          {props.error}
        </span>
      )}
    </div>
  );
}

/**
 * The props only seed the two state values on the first render, so later props do not overwrite
 * what the rider has typed. That works because the page mounts this form after loading has ended;
 * a null name arrives here as ''.
 */
function NameForm(props: { firstName: string; lastName: string }) {
  const s = useS();
  const { login } = useLoginBlocs();
  const [firstName, setFirstName] = useState(props.firstName);
  const [lastName, setLastName] = useState(props.lastName);
  // The checks' outcome as of the last press: typing changes nothing until the next one.
  const [missing, setMissing] = useState({ first: false, last: false });
  // Built once, so both callbacks keep the `login` and `s` of the first render.
  const [options] = useState(
    () =>
      new WidgetOptions$Mutation$UpdateProfile({
        // A completion without parsed data adds no event, which leaves the rider on the form.
        onCompleted: (_data, parsed) => {
          if (parsed) login.add(new LoginNameSubmittedEvent());
        },
        onError: (error) => showOperationErrorMessage(error, s),
      }),
  );
  return (
    <Mutation$UpdateProfile$Widget
      options={options}
      builder={(run, result) => (
        <form
          className="login-page login-name-page"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Drops a submit that arrives while the previous one is still running.
            if (result.loading) return;
            // Lengths are taken untrimmed: '' is missing, while a single space counts as a name.
            const checks = { first: firstName.length < 1, last: lastName.length < 1 };
            // Set before the early return, so that a field filled since the last press loses its
            // error even when the other one still fails.
            setMissing(checks);
            if (checks.first || checks.last) return;
            // Not awaited: the outcome comes back through the callbacks in `options` and through
            // `result`.
            void run(new Variables$Mutation$UpdateProfile({ firstName, lastName }));
          }}
        >
          <div className="login-page-scroll">
            <h1 className="yarv-text-headlineMedium login-title">{s.t('Account info', 'معلومات الحساب')}</h1>
            <NameField
              id="login-first-name"
              label={s.t('First Name', 'الاسم الأول')}
              autoComplete="given-name"
              value={firstName}
              onChange={setFirstName}
              error={missing.first ? 'Enter First Name' : null}
            />
            <NameField
              id="login-last-name"
              label={s.t('Last Name', 'الاسم الأخير')}
              autoComplete="family-name"
              value={lastName}
              onChange={setLastName}
              error={missing.last ? 'Enter Last Name' : null}
            />
            <div className="login-page-room-name" />
          </div>
          <div className="login-page-bottom">
            <button type="submit" className="yarv-elevated-button login-continue" disabled={result.loading}>
              {s.t('Confirm', 'تأكيد')}
            </button>
          </div>
        </form>
      )}
    />
  );
}
