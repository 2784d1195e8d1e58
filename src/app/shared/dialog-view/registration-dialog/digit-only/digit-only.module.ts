import { NgModule } from '@angular/core';
import { DigitOnlyDirective } from './digit-only.directive';

/** The digits-only filter for phone fields. */
@NgModule({ declarations: [DigitOnlyDirective], exports: [DigitOnlyDirective] })
export class DigitOnlyModule {}
