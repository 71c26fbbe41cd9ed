import type { ReactElement } from 'react';

import { ChangeNotifier } from '../utils/change_notifier';
import { ScaffoldKey } from '../utils/navigation/scaffold_key';
import { TabController } from '../utils/navigation/tab_controller';

export interface TabPages {
  /** Home, archive, new task, invite, settings. */
  screens: ReactElement[];
  /** The passive-account variant: the passive page first, then the other four. */
  passiveScreens: ReactElement[];
}

// Stores sit below the screens, so the shell hands its page list in rather than this
// store importing the pages.
let tabPagesFactory: () => TabPages = () => ({ screens: [], passiveScreens: [] });

/** Installs the builder of the tab pages; the store builds them once, on first use. */
export function registerTabPages(factory: () => TabPages): void {
  tabPagesFactory = factory;
}

/** The tab shell's navigation state. */
export class BottomNavBarProvider extends ChangeNotifier {
  /** The shell's own page frame: its drawer, and the navigator the shell sits on. */
  scaffoldKey = new ScaffoldKey('bottomNavBar');
  /** Replaced by a fresh controller on tab 0 at each login, disposed at logout. */
  tabController = new TabController();
  showRocket = false;
  showConfetti = false;
  private pages: TabPages | undefined;

  get screens(): ReactElement[] {
    return this.tabPages().screens;
  }

  get passiveScreens(): ReactElement[] {
    return this.tabPages().passiveScreens;
  }

  private tabPages(): TabPages {
    if (!this.pages) this.pages = tabPagesFactory();
    return this.pages;
  }
}
