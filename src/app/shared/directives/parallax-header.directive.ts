import { Directive } from '@angular/core';

/** Marks a parallax header; it has no behaviour of its own. */
@Directive({ selector: '[appParallaxHeader]', standalone: false })
export class ParallaxHeaderDirective {}
