import { Directive, ElementRef, inject, output } from '@angular/core';

/** Tells presses inside its host from presses anywhere else on the page. */
@Directive({
  selector: '[appOutSideClick]',
  standalone: false,
  host: { '(document:mousedown)': 'onClick($event)' },
})
export class OutSideClickDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly outsideClick = output<MouseEvent>();
  readonly insideClick = output<MouseEvent>();

  /** Reports one press as inside (the host or anything in it) or outside. */
  onClick(event: MouseEvent): void {
    const target = event.target;
    if (target instanceof Node && this.host.nativeElement.contains(target)) this.insideClick.emit(event);
    else this.outsideClick.emit(event);
  }
}
