import type { UrlLauncher } from '@/platform/urlLauncher';

/** Answers the can-open test from `openable` and records every launch. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  constructor(private readonly openable: (url: string) => boolean = () => true) {}
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
  async launchExternal(url: string) {
    this.launched.push(url);
    return true;
  }
}
