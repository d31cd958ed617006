import { createHolderContext } from '../../client_shared/state/hooks';
import { JWTCubit } from './bloc/jwt_cubit';
import { MainBloc } from './bloc/main_bloc';
import { CurrentLocationCubit } from './bloc/current_location_cubit';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { LastOrdersCubit } from './bloc/last_orders_cubit';
import { FirebaseAuthRepository } from '../login/firebase_auth_repository';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';

/** The token under "user"/"jwt", none when absent, empty or the store is not open. */
export function storedJwt(): string | null {
  const t = KeyValueStore.isOpen('user') ? KeyValueStore.box('user').get<unknown>('jwt', null) : null;
  return typeof t === 'string' && t !== '' ? t : null;
}

// The application-wide holders, each created the first time a view asks for it.
export const FirebaseAuthRepositoryContext = createHolderContext(
  'FirebaseAuthRepository',
  () => new FirebaseAuthRepository(),
);
// The stored token is published as the holder is created, so that the first client (and the
// first live-order query) already carries it.
export const JWTCubitContext = createHolderContext('JWTCubit', () => {
  const cubit = new JWTCubit();
  const token = storedJwt();
  if (token !== null) cubit.emit(token);
  return cubit;
});
export const MainBlocContext = createHolderContext('MainBloc', () => new MainBloc());
export const CurrentLocationCubitContext = createHolderContext('CurrentLocationCubit', () => new CurrentLocationCubit());
export const RiderProfileCubitContext = createHolderContext('RiderProfileCubit', () => new RiderProfileCubit());
export const LastOrdersCubitContext = createHolderContext('LastOrdersCubit', () => new LastOrdersCubit());
