// Says, when the native project is generated, which of the publisher's settings the build went
// without and what that leaves out, so a build made without them is never mistaken for one
// made with them.
const { withDangerousMod } = require('expo/config-plugins');

function withBuildReport(config, { leftOut }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      if (leftOut.length === 0) {
        console.log("› Built with all of the publisher's settings");
      } else {
        console.log("› Left out of this build, for want of the publisher's settings:");
        for (const line of leftOut) console.log(`  - ${line}`);
      }
      return modConfig;
    },
  ]);
}

module.exports = withBuildReport;
