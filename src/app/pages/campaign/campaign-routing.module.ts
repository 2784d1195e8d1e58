/*
 * Serves the campaign list at the bare address and a single campaign under details, where the
 * screen takes the id from the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CampaignComponent } from './campaign.component';
import { DetailsComponent } from './details/details.component';

const routes: Routes = [
  { path: '', component: CampaignComponent },
  { path: 'details/:id', component: DetailsComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CampaignRoutingModule {}
