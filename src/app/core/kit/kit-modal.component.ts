import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModalBase, ProxyCmp } from './kit-base';

/**
 * `ion-modal` written in a template (a sheet the screen opens by `isOpen` or `present()`): the kit's
 * own on its base file, so the screens that have one do not bring the kit's index and its form
 * controls (see `ionic-first-load.ts`). Its contents are drawn while it is open, as the kit's are.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // The kit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isCmpOpen || keepContentsMounted) {
      <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template" /></div>
    }
  `,
})
export class KitModalComponent extends IonModalBase {}
