import { createHolderContext } from '../../client_shared/state/hooks';
import { JWTCubit } from './bloc/jwt_cubit';

// The application-wide holders, each created the first time a view asks for it.
export const JWTCubitContext = createHolderContext('JWTCubit', () => new JWTCubit());
