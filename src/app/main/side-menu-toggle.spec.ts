/*
 * Checks which menu a toggle reaches as shells attach and detach. The fake menus push their names
 * into one shared list when toggled, so the list shows both which menu was reached and how often.
 */
import { SideMenuToggle } from './side-menu-toggle';

describe('side menu toggle', () => {
  const menu = (name: string, toggled: string[]) => ({
    toggle: () => {
      toggled.push(name);
      return Promise.resolve(true);
    },
  });

  it("toggles the attached shell's menu, and none once that shell has gone", () => {
    const toggled: string[] = [];
    const toggle = new SideMenuToggle();
    toggle.toggle();
    const detach = toggle.attach(menu('portal', toggled));
    toggle.toggle();
    detach();
    toggle.toggle();
    // Of the three toggles, only the one between attach and detach reaches a menu.
    expect(toggled).toEqual(['portal']);
  });

  it("keeps the next shell's menu when the one before it leaves after it came", () => {
    const toggled: string[] = [];
    const toggle = new SideMenuToggle();
    const detachPortal = toggle.attach(menu('portal', toggled));
    toggle.attach(menu('staff', toggled));
    detachPortal();
    toggle.toggle();
    expect(toggled).toEqual(['staff']);
  });
});
