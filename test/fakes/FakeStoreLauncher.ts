import type { StoreLauncher } from '@/platform/storeLauncher';

/** Records the store pages asked for; `fails` makes opening fail. */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  fails = false;
  async openStorePage(storeAppId: string) {
    this.opened.push(storeAppId);
    if (this.fails) throw new Error('no store on this device');
  }
}
