import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { KitTabsComponent } from '../core/kit/kit-tabs.component';
import { IconComponent } from '../shared/icon/icon.component';
import { PagesPageRoutingModule } from './pages-routing.module';
import { PagesPage } from './pages.page';

/**
 * The tab shell. It draws no footer, so the footer (and its sanitiser) stays out of its bundle, and
 * its icons are the app's own inline ones, so no icon kit comes with it.
 */
@NgModule({
  declarations: [PagesPage],
  imports: [CommonModule, KitTabsComponent, IonTabBar, IonTabButton, IconComponent, IonLabel, IonBadge, PagesPageRoutingModule],
})
export class PagesPageModule {}
