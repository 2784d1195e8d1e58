import { Pipe, PipeTransform } from '@angular/core';
import { ticketStatusLabel } from '@domain/status-label.rules';

/** Word for the state of a support ticket. */
@Pipe({ name: 'ticketStatus', standalone: false })
export class TicketStatusPipe implements PipeTransform {
  transform(code: unknown): string {
    return ticketStatusLabel(code);
  }
}
