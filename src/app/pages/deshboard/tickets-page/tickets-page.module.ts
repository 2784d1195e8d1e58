import { CommonModule } from '@angular/common';
import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { CloseOutline, LinkOutline, SendOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { KitModalComponent } from '../../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../../shared/directives/sheet-reopen.directive';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { FORM_KIT } from '../../../shared/forms/form-kit';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { TicketDetailsComponent } from './ticket-details/ticket-details.component';
import { TicketsPageComponent } from './tickets-page.component';
import { TicketsPageRoutingModule } from './tickets-page-routing.module';

/** The support tickets: the list with its "Create Ticket" sheet, and one ticket's conversation. */
@NgModule({
  declarations: [TicketsPageComponent, TicketDetailsComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TextFieldModule,
    RouterModule,
    NzButtonModule,
    NzInputModule,
    NzIconModule.forChild([CloseOutline, LinkOutline, SendOutline, UserOutline]),
    PipesModule,
    IonContent,
    KitModalComponent,
    SheetReopenDirective,
    ScreenHeaderComponent,
    FORM_KIT,
    TicketsPageRoutingModule,
  ],
})
export class TicketsPageModule {}
