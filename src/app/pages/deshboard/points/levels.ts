import type { HttpErrorResponse } from '@angular/common/http';
import type { WritableSignal } from '@angular/core';
import type { Tag } from '../../../models/tag';
import type { TagService } from '../../../services/tag.service';
import type { UiService } from '../../../services/ui.service';

/** Fetches every level into `tags`; a failure shows the request client's own description of it. */
export function loadLevels(tagService: TagService, ui: UiService, tags: WritableSignal<Tag[]>): void {
  tagService.getAllTags().subscribe({
    next: (res) => tags.set(Array.isArray(res?.data) ? res.data : []),
    error: (err: HttpErrorResponse) => ui.createMessage('error', err.message),
  });
}
