/*
 * Declares the tutorial screen, which is not standalone, and brings in the child route that shows
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TutorialComponent } from './tutorial.component';
import { TutorialRoutingModule } from './tutorial-routing.module';

@NgModule({
  declarations: [TutorialComponent],
  imports: [CommonModule, TutorialRoutingModule],
})
export class TutorialModule {}
