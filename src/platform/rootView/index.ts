import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the platform the component it draws the app in. */
export function registerRootView(component: ComponentType): void {
  registerRootComponent(component);
}
