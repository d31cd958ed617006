import { Cubit } from '../../../client_shared/state/cubit';

/** The sign-in token, or null when signed out. */
export class JWTCubit extends Cubit<string | null> {
  constructor() {
    super(null);
  }
  logOut(): void {
    this.emit(null);
  }
}
