import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../core/utils/api';
import { queryParams } from '../core/utils/query-params';

/** What the single upload is given. */
export interface SingleFileData {
  folderPath: string;
  file: Blob;
  fileName: string;
}

/** Reply of a single upload. */
export interface SingleUploadReply {
  downloadUrl: string;
  message?: string;
}

/** Reply of a multiple upload. */
export interface MultiUploadReply {
  downloadUrls: string[];
  message?: string;
}

/** Uploads and deletes the pictures and documents that screens attach. */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  private readonly http = inject(HttpClient);

  /** Uploads one picture into a folder. */
  uploadSingleImage(fileData: SingleFileData): Observable<SingleUploadReply> {
    const form = new FormData();
    form.append('folderPath', fileData.folderPath);
    form.append('image', fileData.file, fileData.fileName);
    return this.http.post<SingleUploadReply>(api('upload', 'single-image-original'), form);
  }

  /** Uploads pictures into a folder under a key (an order number, a slug). */
  uploadMultiImageOriginal(files: File[], folderPath: string, key: string): Observable<MultiUploadReply> {
    return this.http.post<MultiUploadReply>(api('upload', 'multi-image-original', folderPath, key), filesForm('imageMulti', files));
  }

  /** Uploads PDF documents. */
  uploaderPdfMulti(files: File[]): Observable<MultiUploadReply> {
    return this.http.post<MultiUploadReply>(api('upload', 'multi-pdf'), filesForm('pdfFile', files));
  }

  /** Deletes one stored file by its address. */
  removeSingleFile(key: string): Observable<{ message?: string }> {
    return this.http.delete<{ message?: string }>(api('upload', 'delete-single-file'), { params: queryParams([['key', key]]) });
  }

  /** Uploads a spreadsheet as given. */
  uploadExcel(fileData: FormData): Observable<unknown> {
    return this.http.post(api('upload', 'single-excel'), fileData);
  }

  /** Uploads product pictures into a folder under a key. */
  uploadProductImageOriginal(files: File[], folderPath: string, key: string): Observable<MultiUploadReply> {
    return this.http.post<MultiUploadReply>(api('upload', 'multi-product-image-original', folderPath, key), filesForm('imageMulti', files));
  }
}

/** One part per file, in list order, each under the file's own name; the body sets its own boundary. */
function filesForm(part: string, files: File[]): FormData {
  const form = new FormData();
  for (const file of files) form.append(part, file, file.name);
  return form;
}
