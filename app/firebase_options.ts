/*
 * Re-exports the shared Firebase configuration under the property name that Firebase-style callers
 * read.
 */
import { firebaseOptions } from '../client_shared/config';
import type { FirebaseOptions } from '../client_shared/platform/firebase_platform';

export const DefaultFirebaseOptions: { readonly currentPlatform: FirebaseOptions } = {
  currentPlatform: firebaseOptions,
};
