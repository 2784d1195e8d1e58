/*
 * Renders both countdown widgets in one host, through SharedModule, and checks the text they put
 * on screen. The host's deadline signal feeds the two widgets together, and its shown signal
 * removes them, which lets the tests follow a timer from first frame to destruction.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../../shared.module';

const T0 = Date.UTC(2025, 0, 1, 12);

@Component({
  imports: [SharedModule],
  template: `
    @if (shown()) {
      <app-countdown title="Ends In" [deadline]="deadline()" />
      <app-countdown2 [deadline]="deadline()" />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly deadline = signal<Date | string | undefined>(undefined);
}

describe('countdown widgets on screen', () => {
  beforeEach(() => {
    // Must come before a component is created, since each widget builds its timer, and captures
    // Date.now, while its fields are initialised.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    TestBed.configureTestingModule({});
  });

  afterEach(() => vi.useRealTimers());

  // Whitespace is stripped so that the template's layout doesn't matter; a box then reads as
  // figure plus label, such as "1Day".
  const boxes = (el: HTMLElement) => [...el.querySelectorAll('app-countdown .box')].map((b) => b.textContent?.replace(/\s+/g, ''));
  const compact = (el: HTMLElement) => el.querySelector('app-countdown2')?.textContent?.replace(/\s+/g, '');

  it('shows the time left in the first frame, not zeros for a second', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.deadline.set(new Date(T0 + 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4_500));
    // The effect that passes the deadline to the timer runs during this change detection, and the
    // timer calculates at once, so the first frame already has real figures.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-countdown .title')?.textContent).toBe('Ends In');
    expect(boxes(el)).toEqual(['1Day', '2Hrs', '3Min', '4Sec']);
    expect(compact(el)).toBe('1D2H3M');

    // The tick only updates the signal; the new text appears after the next change detection.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(boxes(el)).toEqual(['1Day', '2Hrs', '3Min', '3Sec']);
  });

  it('shows zeros without a deadline, and no tick outlives the widgets', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(boxes(el)).toEqual(['0Day', '0Hrs', '0Min', '0Sec']);
    // An undefined deadline resolves to null, which equals the timer's starting state, so countTo
    // returns without starting anything.
    expect(vi.getTimerCount()).toBe(0);

    fixture.componentInstance.deadline.set('2025-01-01T13:00:00.000Z');
    fixture.detectChanges();
    expect(boxes(el)).toEqual(['0Day', '1Hrs', '0Min', '0Sec']);
    // One hour after T0 is a valid deadline, and the two widgets each own a timer, hence 2.
    expect(vi.getTimerCount()).toBe(2);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Removing the widgets destroys them, and the destroy hook registered by countdownTo clears
    // both intervals.
    expect(vi.getTimerCount()).toBe(0);
  });
});
