/*
 * Passes the two sign-in state machines down the React tree through a context. The hook turns a
 * missing provider into an error, so pages never handle null.
 */
import { createContext, useContext } from 'react';
import type { LoginBloc } from './login_bloc';
import type { LoginPhoneNumberBloc } from './login_phone_number_bloc';

/** The sign-in screen's two state machines, for its pages. */
export interface LoginBlocs {
  login: LoginBloc;
  phoneNumber: LoginPhoneNumberBloc;
}

export const LoginBlocsContext = createContext<LoginBlocs | null>(null);

export function useLoginBlocs(): LoginBlocs {
  const blocs = useContext(LoginBlocsContext);
  if (!blocs) throw new Error('the sign-in state machines are not provided above this page');
  return blocs;
}
