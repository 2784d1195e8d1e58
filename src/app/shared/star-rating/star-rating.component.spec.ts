/*
 * Checks the star rating component in its two uses, side by side in one host: a display fed by
 * signals, and a picker whose presses go through pressStar back into the rating signal. The render
 * helper returns small readers over the DOM, so the tests compare roles, labels and classes, not
 * component internals. After a signal changes or a button is clicked, detectChanges must run
 * before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pressStar } from './star-rating.rules';
import { StarRatingComponent } from './star-rating.component';

@Component({
  imports: [StarRatingComponent],
  template: `
    <app-star-rating id="shown" [value]="shown()" [label]="label()" [empties]="empties()" />
    <app-star-rating id="picker" picks label="Rating" [value]="rating()" (pressed)="rating.set(pressStar(rating(), $event))" />
  `,
})
class HostComponent {
  readonly shown = signal(3.5);
  readonly label = signal<string | null>('3.5 out of 5 stars');
  readonly empties = signal(true);
  readonly rating = signal(0);
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  protected readonly pressStar = pressStar;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = el.querySelector('#shown')!;
  const picker = el.querySelector('#picker')!;
  // Spells the stars as letters, H for half, F for filled and E for empty. Half is tested first,
  // so a star carrying both classes counts as H; a value of 3.5 reads FFFHE.
  const kinds = () => [...shown.children].map((c) => (c.classList.contains('half') ? 'H' : c.classList.contains('filled') ? 'F' : 'E')).join('');
  const button = (name: string) => picker.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  // Kept apart from filled because the two differ: a rating of 4 fills four buttons but marks only
  // the fourth as pressed.
  const pressed = () => [...picker.querySelectorAll('button')].filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label'));
  const filled = () => picker.querySelectorAll('button.filled').length;
  return { fixture, host: fixture.componentInstance, shown, picker, kinds, button, pressed, filled };
}

describe('StarRatingComponent', () => {
  it('shows a rating as one labelled picture, or hides an unlabelled one', () => {
    const { fixture, host, shown, kinds } = render();
    expect([shown.getAttribute('role'), shown.getAttribute('aria-label'), kinds()]).toEqual(['img', '3.5 out of 5 stars', 'FFFHE']);
    // Without a label the picture role goes and the element is hidden from assistive technology;
    // with empties off, a value of 3 draws three stars and no blanks.
    host.label.set(null);
    host.empties.set(false);
    host.shown.set(3);
    fixture.detectChanges();
    expect([shown.getAttribute('role'), shown.getAttribute('aria-hidden'), kinds()]).toEqual([null, 'true', 'FFF']);
  });

  it('picks with five named buttons: the chosen one pressed, pressed again it clears', () => {
    const { fixture, picker, button, pressed, filled } = render();
    expect([picker.getAttribute('role'), picker.getAttribute('aria-label'), picker.querySelectorAll('button').length]).toEqual(['group', 'Rating', 5]);
    expect([button('1 star'), button('5 stars')].every(Boolean)).toBe(true);
    button('4 stars').click();
    fixture.detectChanges();
    expect([pressed(), filled()]).toEqual([['4 stars'], 4]);
    button('2 stars').click();
    fixture.detectChanges();
    expect([pressed(), filled()]).toEqual([['2 stars'], 2]);
    // Pressing the star that equals the current rating takes it from 2 back to 0, so nothing stays
    // pressed or filled.
    button('2 stars').click();
    fixture.detectChanges();
    expect([pressed(), filled()]).toEqual([[], 0]);
  });
});
