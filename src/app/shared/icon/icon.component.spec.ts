/*
 * Draws the icon through a small host whose signal supplies the name, then checks the path table
 * entry by entry. The first test covers the drawing and its update, the second the data behind it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { type IconName, ICONS } from './icons';

@Component({ imports: [IconComponent], template: '<app-icon [name]="name()" />' })
class HostComponent {
  readonly name = signal<IconName>('cart');
}

describe('IconComponent', () => {
  it('draws the named icon as a 1em, decorative inline picture, and follows a new name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('app-icon > svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0 0 512 512', '1em', '1em']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(ICONS.cart.d);

    // Only the bound attributes follow the name; the svg element stays in place, so the reference
    // taken before the change can still be read.
    fixture.componentInstance.name.set('star-outline');
    fixture.detectChanges();
    expect(svg.getAttribute('viewBox')).toBe('64 64 896 896');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(ICONS['star-outline'].d);
  });

  // A path copied wrongly draws nothing, silently.
  it.each(Object.entries(ICONS))('%s is well-formed path data on a square grid', (_, icon) => {
    // The data must open with a move command and then hold nothing but path letters, digits and
    // separators. An exponent such as 1e-5 would fail, as "e" is not in the set.
    expect(icon.d).toMatch(/^[Mm][\d\s.,MmLlHhVvCcSsQqTtAaZz-]+$/);
    // The third and fourth numbers are width and height: "64 64 896 896" gives 896 twice, which
    // fills the 1em square without empty margins.
    const [, , w, h] = icon.viewBox.split(' ').map(Number);
    expect(w).toBe(h);
  });
});
