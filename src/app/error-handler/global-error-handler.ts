import { ErrorHandler, Injectable } from '@angular/core';
import { isChunkLoadFailure, reloadForFailedChunk } from './chunk-failure';

/** Every uncaught error: a screen bundle that failed to load reloads the app, then it is logged. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const message = error instanceof Error ? error.message : (error as { message?: string } | null)?.message;
    if (isChunkLoadFailure(message)) reloadForFailedChunk();
    console.error(error);
  }
}
