/**
 * Feeds one-line samples of generated native source to the two exported rename functions, which
 * are plain string replacements, so no config plugin or prebuild has to run.
 */
const { renameAndroid, renameIos } = require('./withMainComponentName');

describe('withMainComponentName', () => {
  it('makes the Android activity ask for the app name', () => {
    const kotlin = 'override fun getMainComponentName(): String = "main"';
    expect(renameAndroid(kotlin, 'brivanta')).toBe(
      'override fun getMainComponentName(): String = "brivanta"',
    );
    // The brace form spans a line break, which the pattern's `\s*` also matches; only the quoted
    // name changes.
    const java = 'protected String getMainComponentName() {\n    return "main";\n  }';
    expect(renameAndroid(java, 'brivanta')).toContain('return "brivanta"');
  });

  it('makes the iOS delegate ask for the app name', () => {
    expect(
      renameIos('factory.startReactNative(withModuleName: "main", in: window)', 'brivanta'),
    ).toBe('factory.startReactNative(withModuleName: "brivanta", in: window)');
    // The Objective-C form keeps its `@` before the quote, since the pattern matches `@"main"` and
    // writes it back.
    expect(renameIos('self.moduleName = @"main";', 'brivanta')).toBe(
      'self.moduleName = @"brivanta";',
    );
  });
});
