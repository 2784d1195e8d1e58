/*
 * Exercises what the cropper dialog hands to its modal controller when it closes. The component is
 * built directly with a stand-alone dismiss mock, and cuts are fed in by calling imageCropped, so
 * neither the template nor the cropping library takes part.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/kit/modal-controller';
import { ImageCropperComponent } from './image-cropper.component';

describe('ImageCropperComponent results', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function create(): ImageCropperComponent {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    // The constructor and fields call inject, which works only inside an injection context;
    // running there avoids rendering the template.
    return TestBed.runInInjectionContext(() => new ImageCropperComponent());
  }

  // Builds a data URL from raw bytes, one character per byte as btoa requires, so values must lie
  // between 0 and 255.
  const cut = (bytes: number[]) => 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...bytes));

  it('"Close" gives no data and the role "cancel"', async () => {
    await create().onCloseDialogue();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('"Save" before any cut gives two nulls', async () => {
    await create().onSaveImage();
    expect(dismiss).toHaveBeenCalledWith({ imgBlob: null, croppedImage: null });
  });

  it('"Save" gives only the latest cut, as JPEG bytes and its data-URL text', async () => {
    const dialog = create();
    dialog.imageCropped({ base64: cut([1, 2, 3]) });
    dialog.imageCropped({ base64: cut([0xff, 0xd8]) });
    await dialog.onSaveImage();
    // The role is undefined because saving calls dismiss with the result alone, which is how a
    // caller tells it from "cancel".
    const [result, role] = dismiss.mock.calls[0];
    expect(role).toBeUndefined();
    expect(result.croppedImage).toBe(cut([0xff, 0xd8]));
    expect(result.imgBlob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await result.imgBlob.arrayBuffer())]).toEqual([0xff, 0xd8]);
  });
});
