import { Pipe, PipeTransform } from '@angular/core';
import { ticketIssueLabel } from '@domain/status-label.rules';

/** Word for the issue kind of a support ticket. */
@Pipe({ name: 'ticketIssue', standalone: false })
export class TicketIssuePipe implements PipeTransform {
  transform(code: unknown): string {
    return ticketIssueLabel(code);
  }
}
