/*
 * Opens the points page at the module's own address and the list of all levels at "all-levels"
 * below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllLevelComponent } from './all-level/all-level.component';
import { PointsComponent } from './points.component';

const routes: Routes = [
  { path: '', component: PointsComponent },
  { path: 'all-levels', component: AllLevelComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PointsRoutingModule {}
