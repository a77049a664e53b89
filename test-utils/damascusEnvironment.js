// The app's test environment in Syria's time zone (UTC+2/+3) for one test file: the zone is set
// on the real process while the file runs and put back afterwards.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class DamascusEnvironment extends BaseEnvironment {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Asia/Damascus';
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = DamascusEnvironment;
