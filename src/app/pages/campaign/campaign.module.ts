import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CampaignComponent } from './campaign.component';
import { DetailsComponent } from './details/details.component';
import { CampaignRoutingModule } from './campaign-routing.module';

@NgModule({
  declarations: [CampaignComponent, DetailsComponent],
  imports: [CommonModule, IonContent, CampaignRoutingModule],
})
export class CampaignModule {}
