import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isApiRequest } from '../core/utils/api';
import { UserService } from '../services/user.service';

/** Adds the customer's bearer token to requests for our own back end, and to no other address. */
@Injectable()
export class AuthUserInterceptor implements HttpInterceptor {
  private readonly user = inject(UserService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.user.getUserToken();
    if (!token || !isApiRequest(req.url)) return next.handle(req);
    return next.handle(req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }));
  }
}
