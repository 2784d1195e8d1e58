/*
 * Mounts the directive through SharedModule on a small host and sends real mousedown events at
 * elements in and around it. Both outputs write to one list, so a test sees which of them fired
 * and how often.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <div id="host" appOutSideClick (insideClick)="seen.push('inside')" (outsideClick)="seen.push('outside')">
      <span id="child">in</span>
    </div>
    <p id="elsewhere">out</p>
  `,
})
class HostComponent {
  readonly seen: string[] = [];
}

describe('OutSideClickDirective', () => {
  it.each([
    { name: 'the host itself', id: 'host', want: 'inside' },
    { name: 'an element inside the host', id: 'child', want: 'inside' },
    { name: 'an element elsewhere on the page', id: 'elsewhere', want: 'outside' },
  ])('a press on $name counts as $want', ({ id, want }) => {
        const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // The directive listens on the document, so the press has to bubble up from the element to be
    // noticed.
    (fixture.nativeElement as HTMLElement).querySelector('#' + id)!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(fixture.componentInstance.seen).toEqual([want]);
    fixture.destroy();
  });

  it('stops listening when its host goes', () => {
        const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Taken before the destroy, because the list is still read afterwards. A listener left behind
    // would add 'outside' to it for the press on the body.
    const seen = fixture.componentInstance.seen;
    fixture.destroy();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(seen).toEqual([]);
  });
});
