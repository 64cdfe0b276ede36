import { store } from './store';

/** A completed sign-in is stored: the flag is set and a student id is known. */
export function isSignedIn(): boolean {
  return store.getBool('isloggedin') && store.getString('user') !== 'null';
}
