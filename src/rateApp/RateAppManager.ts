import { developerLog } from '@/core/logger';
import type { AppServices } from '@/platform/AppServices';
import type { RateAppConfig } from '@/config/records';

import { RateDialogCubit, RateDialogRequest } from '@/rateApp/RateDialogCubit';
import { RatePrompt, type RatePromptPlatform } from '@/rateApp/RatePrompt';

/** The view a due check runs for; a page that is gone by then shows nothing. */
export interface RatePromptContext {
  readonly mounted: boolean;
}

/** Sets the rate prompt up once and checks, after page builds, whether it is due. */
export class RateAppManager {
  private static current: RateAppManager | undefined;

  static get instance(): RateAppManager {
    RateAppManager.current ??= new RateAppManager();
    return RateAppManager.current;
  }

  static resetForTests(): void {
    RateAppManager.current?.dialog.close();
    RateAppManager.current = undefined;
  }

  private controllerValue: RatePrompt | undefined;
  private configValue: RateAppConfig | undefined;
  private initialized = false;

  /** The dialog the root's dialog host draws. */
  readonly dialog = new RateDialogCubit();

  get controller(): RatePrompt | undefined {
    return this.controllerValue;
  }

  get config(): RateAppConfig | undefined {
    return this.configValue;
  }

  /** True once the prompt's start-up has read and written its stored values. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Start-up's call: the prompt keeps its conditions in the services' preference store. */
  init(services: AppServices, config: RateAppConfig): void {
    this.initRateApp(config, services);
  }

  /**
   * Sets the prompt up and starts its start-up without waiting. Runs once per process: a
   * second call (the root view built again) keeps the first set-up instead of failing, since
   * failing there would take the whole app down.
   */
  initRateApp(config: RateAppConfig, platform: RatePromptPlatform): void {
    if (this.controllerValue) {
      developerLog('Rate prompt: already set up, the new configuration is ignored');
      return;
    }
    this.configValue = config;
    const controller = new RatePrompt(
      {
        preferencesPrefix: 'rateApp_',
        storeIdentifier: config.storeAppId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        // The launch count is kept but never holds the prompt back.
        minLaunches: 0,
      },
      platform,
    );
    this.controllerValue = controller;
    controller.init().then(
      () => {
        this.initialized = true;
      },
      (error: unknown) => {
        developerLog(`Rate prompt: start-up failed, no prompt this run: ${String(error)}`);
      },
    );
  }

  /** Shows the rating dialog when it is due; called after every build of a page. */
  showRatePromptIfDue(context: RatePromptContext = { mounted: true }): void {
    const config = this.configValue;
    const controller = this.controllerValue;
    if (!config || !controller || !this.initialized) return;
    // A configuration that turns the prompt off still counts starts, but never asks.
    if (!config.isEnabled) return;
    // A page built while the dialog is up must not stack a second one on it.
    if (this.dialog.isShowing) return;
    if (!controller.shouldOpenDialog) return;
    this.showRateDialog(controller, config, context);
  }

  private showRateDialog(
    controller: RatePrompt,
    config: RateAppConfig,
    context: RatePromptContext,
  ): void {
    record(controller.callEvent('dialogOpen'));
    if (!context.mounted) {
      this.onDismissed(controller);
      return;
    }
    this.dialog.show(
      new RateDialogRequest(config.message, (choice) => {
        switch (choice) {
          case 'rate':
            record(controller.callEvent('rate'));
            controller.launchStore().catch((error: unknown) => {
              developerLog(`Rate prompt: the store page did not open: ${String(error)}`);
            });
            break;
          case 'later':
          case 'no':
            record(controller.callEvent(choice));
            break;
          case 'dismissed':
            this.onDismissed(controller);
            break;
        }
      }),
    );
  }

  /** Closing the dialog without a button postpones it like "MAYBE LATER". */
  private onDismissed(controller: RatePrompt): void {
    record(controller.callEvent('later'));
  }
}

function record(write: Promise<void>): void {
  write.catch((error: unknown) => {
    developerLog(`Rate prompt: could not store its state: ${String(error)}`);
  });
}
