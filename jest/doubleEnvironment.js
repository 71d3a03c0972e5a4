/**
 * Test environment that starts a private back-end double for the test file (on a random
 * loopback port) and points the app's settings at it, so tests talk to the real contract over
 * loopback instead of hand-made mocks. Use it with the docblock
 *   @jest-environment ./jest/doubleEnvironment.js
 * Tests reach the double's control interface through `process.env.DOUBLE_URL`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const tsx = require('tsx/cjs/api');

class DoubleEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { startDouble } = tsx.require('../double/src/server.ts', __filename);
    this.double = await startDouble({ port: 0, quiet: true });
    // Expo's runtime replaces the global fetch by a stub inside tests; jest/setup.ts puts Node's
    // back so that requests really reach the double.
    this.global.__nodeFetchApi = { fetch, Request, Response, Headers, FormData, Blob };
    const env = this.global.process.env;
    env.DOUBLE_URL = this.double.url;
    env.EXPO_PUBLIC_SERVER_URL = `${this.double.url}/v2/`;
    env.EXPO_PUBLIC_PUBLIC_SITE_URL = `${this.double.url}/site`;
    env.EXPO_PUBLIC_RECRUITMENT_URL = `${this.double.url}/recrutement`;
    env.EXPO_PUBLIC_INTRANET_URL = `${this.double.url}/intranet`;
    env.EXPO_PUBLIC_PLACEHOLDER_USER_URL = `${this.double.url}/placeholder/users/1`;
    env.EXPO_PUBLIC_UPDATE_NOTICE_URL = `${this.double.url}/mock/app-update`;
  }

  async teardown() {
    await this.double?.close();
    await super.teardown();
  }
}

module.exports = DoubleEnvironment;
