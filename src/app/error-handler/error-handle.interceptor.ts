import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';

/** Logs every failed request and hands the same failure on to its caller. */
@Injectable()
export class ErrorHandleInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(tap({ error: (failure: unknown) => console.log('error handle', failure) }));
  }
}
