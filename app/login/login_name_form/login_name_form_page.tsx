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
import { LoginNameSubmittedEvent } from '../bloc/login_bloc';
import { useLoginBlocs } from '../bloc/login_providers';

/** The third page: the rider's names, prefilled from the server, saved with `UpdateProfile`. */
export function LoginNameFormPage() {
  const [options] = useState(() => new Options$Query$GetRider());
  return (
    <Query$GetRider$Widget
      options={options}
      builder={(result) =>
        result.loading ? (
          <div className="login-page login-page-busy">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : (
          <NameForm firstName={result.parsedData?.rider.firstName ?? ''} lastName={result.parsedData?.rider.lastName ?? ''} />
        )
      }
    />
  );
}

function NameForm(props: { firstName: string; lastName: string }) {
  const s = useS();
  const { login } = useLoginBlocs();
  const [firstName, setFirstName] = useState(props.firstName);
  const [lastName, setLastName] = useState(props.lastName);
  const [checked, setChecked] = useState(false);
  const [options] = useState(
    () =>
      new WidgetOptions$Mutation$UpdateProfile({
        onCompleted: (_data, parsed) => {
          if (parsed) login.add(new LoginNameSubmittedEvent());
        },
        onError: (error) => showOperationErrorMessage(error, s),
      }),
  );
  const firstMissing = checked && firstName.length < 1;
  const lastMissing = checked && lastName.length < 1;

  return (
    <Mutation$UpdateProfile$Widget
      options={options}
      builder={(run, result) => (
        <form
          className="login-page login-name-page"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            setChecked(true);
            if (firstName.length < 1 || lastName.length < 1 || result.loading) return;
            void run(new Variables$Mutation$UpdateProfile({ firstName, lastName }));
          }}
        >
          <div className="login-page-scroll">
            <h1 className="yarv-text-headlineMedium login-title">{s.t('Account info', 'معلومات الحساب')}</h1>
            <div className="login-name-field">
              <label htmlFor="login-first-name" className="yarv-text-labelMedium">
                {s.t('First Name', 'الاسم الأول')}
              </label>
              <input
                id="login-first-name"
                className="yarv-input"
                autoComplete="given-name"
                value={firstName}
                aria-invalid={firstMissing}
                aria-describedby={firstMissing ? 'login-first-name-error' : undefined}
                onChange={(e) => setFirstName(e.target.value)}
              />
              {firstMissing && (
                <span id="login-first-name-error" className="login-field-error">
                  Enter First Name
                </span>
              )}
            </div>
            <div className="login-name-field">
              <label htmlFor="login-last-name" className="yarv-text-labelMedium">
                {s.t('Last Name', 'الاسم الأخير')}
              </label>
              <input
                id="login-last-name"
                className="yarv-input"
                autoComplete="family-name"
                value={lastName}
                aria-invalid={lastMissing}
                aria-describedby={lastMissing ? 'login-last-name-error' : undefined}
                onChange={(e) => setLastName(e.target.value)}
              />
              {lastMissing && (
                <span id="login-last-name-error" className="login-field-error">
                  Enter Last Name
                </span>
              )}
            </div>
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
