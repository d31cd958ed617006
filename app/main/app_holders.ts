import { createHolderContext } from '../../client_shared/state/hooks';
import { JWTCubit } from './bloc/jwt_cubit';
import { MainBloc } from './bloc/main_bloc';
import { CurrentLocationCubit } from './bloc/current_location_cubit';
import { RiderProfileCubit } from './bloc/rider_profile_cubit';
import { LastOrdersCubit } from './bloc/last_orders_cubit';
import { FirebaseAuthRepository } from '../login/firebase_auth_repository';

// The application-wide holders, each created the first time a view asks for it.
export const FirebaseAuthRepositoryContext = createHolderContext(
  'FirebaseAuthRepository',
  () => new FirebaseAuthRepository(),
);
export const JWTCubitContext = createHolderContext('JWTCubit', () => new JWTCubit());
export const MainBlocContext = createHolderContext('MainBloc', () => new MainBloc());
export const CurrentLocationCubitContext = createHolderContext('CurrentLocationCubit', () => new CurrentLocationCubit());
export const RiderProfileCubitContext = createHolderContext('RiderProfileCubit', () => new RiderProfileCubit());
export const LastOrdersCubitContext = createHolderContext('LastOrdersCubit', () => new LastOrdersCubit());
