// What the app reads of its own files, as its configuration says: the app's TypeScript run by
// Node. Printed as JSON when run as a script, which is how the Android build's config plugin
// asks for it from inside the Expo CLI.
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';

/** `{ files, pages }` of src/config/appFiles.ts for the app's generated configuration. */
export async function appFiles() {
  register('./tsModules.mjs', import.meta.url);
  const { filesTheAppReads } = await import('../../src/config/appFiles.ts');
  const { buildAppConfig } = await import('../../src/config/generated/appConfig.ts');
  return filesTheAppReads(buildAppConfig());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(JSON.stringify(await appFiles()));
}
