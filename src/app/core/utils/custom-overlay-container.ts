import { OverlayContainer } from '@angular/cdk/overlay';
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * Draws the desktop kits' pop-ups inside the app's element when the page has one, else at the
 * end of the body. The kits' entries call `place` before their first pop-up: the overlay code
 * then stays out of the first load, which a replacement of the kits' own container would not.
 */
@Injectable({ providedIn: 'root' })
export class CustomOverlayContainer {
  private readonly overlayContainer = inject(OverlayContainer);
  private readonly document = inject(DOCUMENT);

  place(): void {
    const layer = this.overlayContainer.getContainerElement();
    const host = this.document.getElementById('app') ?? this.document.body;
    if (layer.parentElement !== host) host.appendChild(layer);
  }
}
