import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { environment } from '../../environments/environment';
import { UserService } from '../services/user.service';

/** Lets only a logged-in customer through; a guest is sent home with no message. */
@Injectable({ providedIn: 'root' })
export class UserAuthGuard implements CanActivate {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.user.getUserStatus() || this.router.parseUrl(environment.appBaseUrl);
  }
}
