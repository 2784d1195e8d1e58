/*
 * Round-trips known bytes through a data URL and back to a Blob, including the case with nothing
 * after the comma.
 */
import { dataURItoBlob } from './image-cropper.rules';

describe('dataURItoBlob', () => {
  it('turns the Base64 after the first comma into JPEG bytes, one per character', async () => {
    // Values above 0x7F matter here: treating the decoded text as UTF-8 would turn each into two
    // bytes.
    const bytes = [0xff, 0xd8, 0xff, 0x00, 0x2c, 0x80, 0xd9];
    const uri = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...bytes));
    const blob = dataURItoBlob(uri);
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  it('an empty cut gives an empty JPEG block', () => {
    expect(dataURItoBlob('data:image/jpeg;base64,').size).toBe(0);
  });
});
