import { Injectable } from '@angular/core';

/** What the title bar's menu button needs of a side menu. */
export interface Toggleable {
  toggle(): Promise<boolean>;
}

/**
 * The signed-in shell's side menu, for the menu button in the title bar of its screens. Ionic's
 * menu controller would find it too, but its code would then join the login screen's first load.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuToggle {
  private menu?: Toggleable;

  /** The shell's menu, until the returned function is called (as the shell goes away). */
  attach(menu: Toggleable): () => void {
    this.menu = menu;
    return () => {
      // A shell leaving after the next one has come leaves that one's menu in place.
      if (this.menu === menu) this.menu = undefined;
    };
  }

  toggle(): void {
    void this.menu?.toggle();
  }
}
