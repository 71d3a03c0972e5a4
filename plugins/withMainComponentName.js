// Native hosts look the root component up by name. Expo's templates ask for "main"; this app
// registers itself under its own name, so the generated Android activity and iOS delegate are
// rewritten to ask for that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const APP_NAME = require('../app/config/app.json').name;

function renameAndroid(contents, name) {
  return contents
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"main"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"main"/, `$1"${name}"`);
}

function renameIos(contents, name) {
  return contents
    .replace(/(withModuleName:\s*)"main"/, `$1"${name}"`)
    .replace(/(self\.moduleName\s*=\s*)@"main"/, `$1@"${name}"`);
}

function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = renameAndroid(c.modResults.contents, APP_NAME);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = renameIos(c.modResults.contents, APP_NAME);
    return c;
  });
}

module.exports = withMainComponentName;
module.exports.renameAndroid = renameAndroid;
module.exports.renameIos = renameIos;
