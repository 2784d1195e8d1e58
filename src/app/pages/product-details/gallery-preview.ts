import { Injector } from '@angular/core';
import { NzImageService } from 'ng-zorro-antd/image';
import { CustomOverlayContainer } from '../../core/utils/custom-overlay-container';
import { loadKitStyles } from '../../material/kit-styles';

/*
 * The full-screen picture preview, in a bundle of its own: it is fetched on the first tap on a
 * picture, so the preview's overlay code stays out of the product page's first load.
 */

/** Opens the gallery's pictures full screen at the one tapped. */
export function openGalleryPreview(injector: Injector, pictures: readonly string[], index: number): void {
  loadKitStyles();
  injector.get(CustomOverlayContainer).place();
  const service = Injector.create({ providers: [NzImageService], parent: injector }).get(NzImageService);
  const ref = service.preview(pictures.map((src) => ({ src, alt: 'product' })));
  ref.switchTo(index);
}
