import { developerLog } from '@/core/logger';
import { timeBasedUuid } from '@/platform/crypto';
import type { HttpRequester } from '@/platform/http';
import type { PreferenceSource } from '@/platform/preferences';

import { GamificationConfig } from '@/services/gamification/GamificationConfig';
import { gamificationSettings } from '@/services/gamification/gamificationSettings';

export const gamificationUuidKey = 'gamification_uuid';

/** The installation's UUID: made once, on first use, and kept in the preference store. */
export async function getInstallUuid(preferences: PreferenceSource): Promise<string> {
  const store = await preferences.get();
  const stored = store.getString(gamificationUuidKey);
  if (stored !== undefined) return stored;
  const uuid = await timeBasedUuid();
  await store.setString(gamificationUuidKey, uuid);
  return uuid;
}

/** Fetches the gamification offer; every request or parsing failure answers undefined. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpRequester,
    private readonly preferences: PreferenceSource,
  ) {}

  /** A failure of the installation UUID is not caught: it ends the caller's refresh. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await getInstallUuid(this.preferences);
    try {
      const response = await this.client.get(gamificationSettings.configPath, [
        ['packageName', this.packageName],
        ['projectId', this.projectId],
        ['uuid', uuid],
      ]);
      if (response.statusCode !== 200) throw new Error(response.reasonPhrase);
      const json: unknown = JSON.parse(response.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The configuration is not a JSON object');
      }
      return GamificationConfig.fromJson(json as Record<string, unknown>);
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
