import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { environment } from '../../environments/environment';
import { UserService } from '../services/user.service';

/** Lets only a guest through; a logged-in customer goes to the customer's base address instead. */
@Injectable({ providedIn: 'root' })
export class UserAuthStateGuard implements CanActivate {
  private readonly user = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return !this.user.getUserStatus() || this.router.parseUrl(environment.userBaseUrl);
  }
}
