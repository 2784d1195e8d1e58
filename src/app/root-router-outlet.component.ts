import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutletBase } from './core/utils/ionic-first-load';

/**
 * The root's `ion-router-outlet`: the kit's own outlet, declared here so that the start script
 * reaches the kit's outlet code without its index file (see `ionic-first-load.ts`).
 */
@Component({
  selector: 'ion-router-outlet',
  standalone: false,
  // Routed pages are created inside this view; an OnPush outlet would leave them out of a tick.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class RootRouterOutletComponent extends IonRouterOutletBase {
  /** Where the kit's stack puts the pages: resolved before the first check, as the kit's own outlet does. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  // The kit's base class takes these as constructor parameters, so `inject()` cannot replace them.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: RootRouterOutletComponent,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    defineCustomElement();
  }
}
