import { NgModule } from '@angular/core';
import { SliderDirective } from './slider.directive';

/** The touch slider, for the bundles that draw one: the home banners and the product gallery. */
@NgModule({ declarations: [SliderDirective], exports: [SliderDirective] })
export class SliderModule {}
