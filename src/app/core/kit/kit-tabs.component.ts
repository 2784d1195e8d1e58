import { ChangeDetectionStrategy, Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabsBase } from './kit-base';
import { KitRouterOutletComponent } from './kit-router-outlet.component';

/**
 * `ion-tabs`: the kit's tab container on its own base file, with the app's outlet, so the tab shell
 * does not bring the kit's index and, through it, the form controls (see `ionic-first-load.ts`).
 * The template and queries are the kit's: the shell's tab bar, or `ion-tab`s, under one outlet.
 */
@Component({
  // The kit's own element, which the kit's styles and tab bar look for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  imports: [KitRouterOutletComponent],
  // The routed pages live in the outlet's view, checked with the shell, as the kit's tabs are.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet #outlet tabs="true" (stackWillChange)="onStackWillChange($event)" (stackDidChange)="onStackDidChange($event)" />
      } @else {
        <ng-content select="ion-tab" />
      }
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class KitTabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: KitRouterOutletComponent }) outlet!: KitRouterOutletComponent;
  @ContentChild(IonTabBar) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;
}
