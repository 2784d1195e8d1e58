/*
 * Joins the dashboard's frame, the five screens its routes name directly and the routing module
 * that places them under the frame. The declared components are not standalone, so their templates
 * can use only what this module imports. Nothing is exported, because the screens reach the page
 * through routes and not through another module's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitModalComponent } from '../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../shared/directives/sheet-reopen.directive';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { KitRouterOutletComponent } from '../../core/kit/kit-router-outlet.component';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { IconComponent } from '../../shared/icon/icon.component';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { DeshboardComponent } from './deshboard.component';
import { HelpCenterComponent } from './help-center/help-center.component';
import { ScreenHeaderComponent } from './screen-header/screen-header.component';
import { MessageComponent } from './message/message.component';
import { RefundComponent } from './refund/refund.component';
import { SettingsComponent } from './settings/settings.component';
import { VouchersComponent } from './vouchers/vouchers.component';
import { DeshboardRoutingModule } from './deshboard-routing.module';

/**
 * A new tag, directive or pipe in one of the declared templates needs its entry in imports here.
 * The lazily loaded child modules get nothing from this list, since template scope does not pass
 * from a parent route to its children. A component can be declared in one module only, so a screen
 * that moves to its own module has to leave declarations.
 */
@NgModule({
  declarations: [DeshboardComponent, HelpCenterComponent, MessageComponent, RefundComponent, SettingsComponent, VouchersComponent],
  imports: [
    CommonModule,
    RouterModule,
    FormsModule,
    PipesModule,
    // Only the kit controls of the screens declared here; each child screen's bundle brings its own.
    NzButtonModule,
    NzCollapseModule,
    NzRadioModule,
    IconComponent,
    ScreenHeaderComponent,
    IonContent,
    IonIcon,
    KitModalComponent,
    SheetReopenDirective,
    IonRefresher,
    IonRefresherContent,
    KitRouterOutletComponent,
    DeshboardRoutingModule,
  ],
})
export class DeshboardModule {}
