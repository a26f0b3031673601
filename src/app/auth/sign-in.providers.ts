import { Provider } from '@angular/core';
import { SILENT_SIGN_IN } from '../main/silent-sign-in';
import { SignInServ } from './sign-in.serv';

/** Start-up and the request rules sign in again through the sign-in service. */
export function provideSilentSignIn(): Provider {
  return { provide: SILENT_SIGN_IN, useExisting: SignInServ };
}
