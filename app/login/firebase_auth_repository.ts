/** The sign-in repository that the sign-in screens find above them; one per run. */
export class FirebaseAuthRepository {}
