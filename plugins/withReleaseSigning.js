// Release builds sign with the publisher's upload key instead of the debug key the generated
// project starts with. The keystore's path and key alias are written into the project's
// gradle.properties; its passwords are read by Gradle when it builds, from Gradle properties
// (~/.gradle/gradle.properties) or the environment, and are never written into the project.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const names = {
  storeFile: 'FENDALUXE_UPLOAD_STORE_FILE',
  keyAlias: 'FENDALUXE_UPLOAD_KEY_ALIAS',
  storePassword: 'FENDALUXE_UPLOAD_STORE_PASSWORD',
  keyPassword: 'FENDALUXE_UPLOAD_KEY_PASSWORD',
};

const secret = (name) => `findProperty('${name}') ?: System.getenv('${name}')`;

const releaseSigningConfig = `
        release {
            // The publisher's upload key (plugins/withReleaseSigning.js).
            storeFile file(findProperty('${names.storeFile}'))
            keyAlias findProperty('${names.keyAlias}')
            storePassword ${secret(names.storePassword)}
            keyPassword ${secret(names.keyPassword)}
        }`;

/** `app/build.gradle` with a release signing config that the release build type uses. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(names.storeFile)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'Release signing: app/build.gradle has no debug signing config or release build type to change',
    );
  }
  return gradle
    .replace(debugConfig, `$1${releaseSigningConfig}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

function setProperty(properties, key, value) {
  const kept = properties.filter((item) => !(item.type === 'property' && item.key === key));
  return [...kept, { type: 'property', key, value }];
}

/** `storeFile` is an absolute path to the keystore, `keyAlias` the upload key's alias in it. */
function withReleaseSigning(config, { storeFile, keyAlias }) {
  const withProperties = withGradleProperties(config, (modConfig) => {
    let properties = setProperty(modConfig.modResults, names.storeFile, storeFile);
    properties = setProperty(properties, names.keyAlias, keyAlias);
    modConfig.modResults = properties;
    return modConfig;
  });
  return withAppBuildGradle(withProperties, (modConfig) => {
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.signingSettingNames = names;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
