import { createHolderContext } from '../../client_shared/state/hooks';
import { JWTCubit } from './bloc/jwt_cubit';
import { FirebaseAuthRepository } from '../login/firebase_auth_repository';

// The application-wide holders, each created the first time a view asks for it.
export const FirebaseAuthRepositoryContext = createHolderContext(
  'FirebaseAuthRepository',
  () => new FirebaseAuthRepository(),
);
export const JWTCubitContext = createHolderContext('JWTCubit', () => new JWTCubit());
