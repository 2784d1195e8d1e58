import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, HostAttributeToken, inject, NgZone, ViewChild, ViewContainerRef } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutletBase } from '../utils/ionic-first-load';

/**
 * `ion-router-outlet`: the kit's own outlet, declared here so that the start script and the tab shell
 * reach the kit's outlet code without its index file (see `ionic-first-load.ts`). The root, the tab
 * shell and the dashboard use it.
 */
@Component({
  // The kit's own element, which the kit's styles and page transitions look for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this view, so it is checked with the root, as the kit's outlet is.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content /></ng-container>',
})
export class KitRouterOutletComponent extends IonRouterOutletBase {
  /** Where the kit's stack puts the pages: resolved before the first check, as the kit's own outlet does. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(KitRouterOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
