import { DestroyRef, Directive, inject, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { nextTask } from '../../../main/next-task';

/**
 * Builds its template in the task after the one that built the view around it, and binds it
 * there at once. A unit's body holds five of Ionic's fields: built in one piece it was one task
 * of 90-230 ms at 4x CPU after the tap; built a few fields a task, no task is that long. Each
 * piece follows the last in the next task, without waiting for a frame (the request left with
 * the tap; the body is ready as soon as in one piece, give or take a few ms).
 */
@Directive({ selector: '[appNextTask]' })
export class NextTaskDirective implements OnInit {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void nextTask().then(() => {
      // Bound here, in this task: change detection would come only with the next frame.
      if (!this.destroyed) this.container.createEmbeddedView(this.template).detectChanges();
    });
  }
}
