import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Provider, EnvironmentProviders } from '@angular/core';
import { AuthUserInterceptor } from '../../auth-interceptor/auth-user.interceptor';
import { ErrorHandleInterceptor } from '../../error-handler/error-handle.interceptor';

/**
 * The HTTP client with its two steps. Order matters: the error logger comes first, so it is
 * the outermost step and sees each failure after the token step has passed it on.
 */
export const appHttpProviders: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(withInterceptorsFromDi()),
  { provide: HTTP_INTERCEPTORS, useClass: ErrorHandleInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthUserInterceptor, multi: true },
];
