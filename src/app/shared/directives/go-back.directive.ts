import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A screen's back arrow: one step back through the history, with the kit's back transition.
 * `app-screen-header` carries it; screens that keep the kit's own toolbar (which the page
 * transition slides as the page's fixed bar) put it on their toolbar button.
 */
@Directive({
  selector: '[appGoBack]',
  host: { '(click)': 'goBack()' },
})
export class GoBackDirective {
  private readonly nav = inject(NavController);

  protected goBack(): void {
    this.nav.back();
  }
}
