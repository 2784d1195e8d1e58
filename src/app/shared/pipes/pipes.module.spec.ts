/*
 * Renders a host component whose template uses the pipes by name, to prove that PipesModule
 * exports them and that each gives the expected output. The host is declared in its own module
 * that imports PipesModule, and each test renders it afresh under a fixed date. Further tests
 * check that back-end HTML keeps its formatting but loses scripts and handlers, and that a
 * relative date stays as first drawn.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';

/**
 * Each `data-t` value is the key the tests look an element up by, so it must match the name in the
 * table below. The brackets around paymentStatus make an empty result visible as "[]".
 */
@Component({
  standalone: false,
  template: `
    <i data-t="dateAgo">{{ reviewDate | dateAgo }}</i>
    <i data-t="formatBytes">{{ 1536 | formatBytes }}</i>
    <i data-t="hideDealOfDay">{{ (deals | hideDealOfDay)?.length }}</i>
    <i data-t="menu">{{ (menuList | menu: 'parent')?.length }}</i>
    <i data-t="numMinDigit">{{ 7 | numMinDigit }}</i>
    <i data-t="numberSuffix">{{ 1500 | numberSuffix: 1 }}</i>
    <i data-t="slugToNormal">{{ 'summer-sale' | slugToNormal }}</i>
    <i data-t="sort">{{ (scores | sort: 'n')?.[0]?.n }}</i>
    <i data-t="textWrap">{{ 'abcdef' | textWrap: 5 }}</i>
    <i data-t="address">{{ 2 | address }}</i>
    <i data-t="adjustmentStatus">{{ 1 | adjustmentStatus }}</i>
    <i data-t="adjustmentType">{{ 5 | adjustmentType }}</i>
    <i data-t="amountType">{{ 0 | amountType }}</i>
    <i data-t="emiStatus">{{ 6 | emiStatus }}</i>
    <i data-t="orderStatus">{{ 5.1 | orderStatus }}</i>
    <i data-t="paymentStatus">[{{ 9 | paymentStatus }}]</i>
    <i data-t="payment">{{ 1 | payment: 'deposit' }}</i>
    <i data-t="productOrderStatus">{{ 4 | productOrderStatus }}</i>
    <i data-t="productStatus">{{ 2 | productStatus }}</i>
    <i data-t="purchaseStatus">{{ 3 | purchaseStatus }}</i>
    <i data-t="refundStatus">{{ 1 | refundStatus }}</i>
    <i data-t="returnStatus">{{ 8 | returnStatus }}</i>
    <i data-t="roleModify">{{ 2 | roleModify }}</i>
    <i data-t="ticketIssue">{{ 'bank_payment' | ticketIssue }}</i>
    <i data-t="ticketStatus">{{ 2 | ticketStatus }}</i>
    <div data-t="safeHtmlCustom" [innerHTML]="description | safeHtmlCustom"></div>
    <div data-t="safeHtmlMissing" [innerHTML]="missing | safeHtmlCustom"></div>
  `,
})
class PipeHostComponent {
  /**
   * Field initialisers run when the component is created, after beforeEach has set the clock, so
   * the age is exactly 45 seconds.
   */
  reviewDate = new Date(Date.now() - 45_000).toISOString();
  /**
   * Only the first entry survives: 30 seconds is less than a whole minute, the third has ended,
   * "whenever" cannot be read as a date and the last has no end date.
   */
  deals = [
    { endDate: new Date(Date.now() + 3_600_000) },
    { endDate: new Date(Date.now() + 30_000) },
    { endDate: new Date(Date.now() - 3_600_000) },
    { endDate: 'whenever' },
    {},
  ];
  menuList = [{ hasSubMenu: true }, { hasSubMenu: false, parentId: 'x' }];
  /**
   * Deliberately unsorted, with the largest in the middle: the expected first value 3 shows that
   * the sort puts the highest first.
   */
  scores = [{ n: 1 }, { n: 3 }, { n: 2 }];
  /**
   * Mixes what must survive (the inline alignment, the emphasis) with what must go (the click
   * handler, the script element).
   */
  description = '<h3 style="text-align: center">Care</h3><p onclick="alert(1)">Wash <em>cold</em></p><script>alert(2)</script>';
  missing: string | undefined = undefined;
}

// Declared the way a screen bundle would, so the template sees exactly what PipesModule exports.
@NgModule({ declarations: [PipeHostComponent], imports: [PipesModule] })
class PipeHostModule {}

describe('PipesModule', () => {
  const NOW = new Date('2024-06-15T12:00:00Z');

  beforeEach(() => {
    // Only Date is faked; timers stay real, so anything that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ imports: [PipeHostModule] });
  });
  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Must run after beforeEach has configured the module. The first detectChanges evaluates the
  // bindings; before it the elements are empty. `text` returns the element itself, or null when no
  // element has that key.
  function render() {
    const fixture = TestBed.createComponent(PipeHostComponent);
    fixture.detectChanges();
    const text = (name: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-t="${name}"]`);
    return { fixture, text };
  }

  it.each([
    ['dateAgo', '45 seconds ago'],
    ['formatBytes', '1.5 KB'],
    ['hideDealOfDay', '1'],
    ['menu', '1'],
    ['numMinDigit', '07'],
    ['numberSuffix', '1.5K'],
    ['slugToNormal', 'Summer Sale'],
    ['sort', '3'],
    ['textWrap', 'abcde..'],
    ['address', 'Office'],
    ['adjustmentStatus', 'PARTIAL'],
    ['adjustmentType', 'Lost'],
    ['amountType', 'points'],
    ['emiStatus', '6 Months'],
    ['orderStatus', 'Processing'],
    ['paymentStatus', '[]'],
    ['payment', 'CITYBANK'],
    ['productOrderStatus', 'INVOICED'],
    ['productStatus', 'Active'],
    ['purchaseStatus', 'PARTIAL'],
    ['refundStatus', 'Rejected'],
    ['returnStatus', 'Partial Received'],
    ['roleModify', 'Write'],
    ['ticketIssue', 'Bank Payment'],
    ['ticketStatus', 'Open'],
  ])('exports %s to templates', (name, want) => {
    // A missing element gives undefined and fails the comparison instead of throwing.
    expect(render().text(name)?.textContent?.trim()).toBe(want);
  });

  it('renders sanitised back-end HTML with its formatting and without scripts or handlers', () => {
    const { text } = render();
    const box = text('safeHtmlCustom') as HTMLElement;
    expect(box.querySelector('h3')?.getAttribute('style')).toBe('text-align: center');
    expect(box.querySelector('em')?.textContent).toBe('cold');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    // An undefined description must leave the box empty, not show the word "undefined".
    expect(text('safeHtmlMissing')?.innerHTML).toBe('');
  });

  it('keeps a relative date as first drawn while the screen stays open', () => {
    const { fixture, text } = render();
    // Ten minutes pass and change detection runs again, but the pipe is pure and its input string
    // is unchanged, so Angular keeps the earlier result. Making the pipe impure would turn this
    // into a newer age and fail the test.
    vi.setSystemTime(NOW.getTime() + 10 * 60_000);
    fixture.detectChanges();
    expect(text('dateAgo')?.textContent).toBe('45 seconds ago');
  });
});
