import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitModalComponent } from '../../../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../../../shared/directives/sheet-reopen.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

addIcons({ arrowBack, close });

/**
 * The frame of a sheet over an order (report, return, review, a line's tracking): the modal, its
 * title bar with a back arrow at the start or a close cross at the end (or no bar), and the
 * scrolling content. The body is the `<ng-template>` inside, so it is drawn only while the sheet
 * is open. Every way out (the arrow or cross, the back action, a tap beside the sheet) is `closed`.
 */
@Component({
  selector: 'app-order-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, KitModalComponent, SheetReopenDirective, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-modal [class]="sheetClass()" [isOpen]="open()" (didDismiss)="closed.emit()" [attr.aria-label]="label()">
      <ng-template>
        @if (bar() !== 'none') {
          <ion-header>
            <ion-toolbar>
              @if (bar() === 'back') {
                <ion-buttons slot="start">
                  <ion-button (click)="closed.emit()" aria-label="Back"><ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" /></ion-button>
                </ion-buttons>
              }
              <ion-title>{{ label() }}</ion-title>
              @if (bar() === 'close') {
                <ion-buttons slot="end">
                  <ion-button (click)="closed.emit()" aria-label="Close"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
                </ion-buttons>
              }
            </ion-toolbar>
          </ion-header>
        }
        <ion-content><ng-container [ngTemplateOutlet]="body()" /></ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class OrderSheetComponent {
  readonly open = input.required<boolean>();
  /** The sheet's name: its title in the bar and the dialog's accessible name. */
  readonly label = input.required<string>();
  /** The title bar: a back arrow before the title, a close cross after it, or no bar at all. */
  readonly bar = input<'back' | 'close' | 'none'>('close');
  /** The modal's own class, by which the sheet is told apart from the others. */
  readonly sheetClass = input('');
  readonly closed = output<void>();
  protected readonly body = contentChild.required(TemplateRef);
}
