import type { ReactElement } from 'react';

import type { AppServices } from '@/platform/AppServices';
import type { AppNavigator } from '@/config/AppNavigator';

/** What actions read of the app's configuration. */
export interface ActionAppIdentity {
  readonly appName: string;
  readonly appId: string;
}

/** What an action acts with: the navigator, the configuration and the services of its page. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  readonly appConfig: ActionAppIdentity;
  readonly services: AppServices;
}

/** The overflow-menu entry of an action; `onSelected` runs when the entry is chosen. */
export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  readonly enabled: boolean;
  readonly onSelected: (context: ActionContext) => void | Promise<void>;
}

/** An extra app-bar action: an icon control for the toolbar and an entry for the overflow menu. */
export interface AppBarAction {
  /** Identity among the app bar's controls. */
  readonly key: string;
  readonly button: (context: ActionContext) => ReactElement;
  readonly menuItem: AppBarMenuItem;
}
