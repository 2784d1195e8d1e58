/*
 * Shows the tutorial screen at the feature's bare address, through child routes that the feature
 * module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TutorialComponent } from './tutorial.component';

const routes: Routes = [
  { path: '', component: TutorialComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TutorialRoutingModule {}
