import { Directive, OnInit, viewChild } from '@angular/core';
import { IonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../main/custom-elements';
import { CaptureFormComponent } from './capture-form.component';

// The screens' ion-content is Ionic's element itself (their components list
// CUSTOM_ELEMENTS_SCHEMA): Angular's wrapper would only add scroll outputs they do not use.
defineElements([['ion-content', IonContent]]);

/** What a capture screen asks of its controller. */
export interface CaptureScreenCtrl {
  initialization(): Promise<void>;
  /** Every selector above the identity field has a choice. */
  choicesMade(): boolean;
  submit(): Promise<void>;
}

/**
 * The behaviour the class, exam and event attendance screens share: the controller loads as the
 * screen opens, and the identity field has the focus whenever a card may come.
 */
@Directive()
export abstract class CapturePage implements OnInit {
  protected abstract readonly ctrl: CaptureScreenCtrl;
  private readonly form = viewChild.required(CaptureFormComponent);

  ngOnInit() {
    void this.ctrl.initialization();
  }

  /** The identity field has the focus as the screen opens, ready for the first card. */
  ionViewDidEnter() {
    this.form().focusIdentity();
  }

  /**
   * Once the last choice is made, the identity field takes the focus for the first card. The
   * selector takes the focus back as its list closes, so this waits for that to happen.
   */
  protected choiceMade() {
    if (this.ctrl.choicesMade()) queueMicrotask(() => this.form().focusIdentity());
  }

  protected submit() {
    void this.ctrl.submit();
  }
}
