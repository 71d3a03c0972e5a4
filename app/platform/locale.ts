/**
 * The browser's preferred languages, most preferred first, as language codes ("fr", "pt"). Read
 * from `navigator.languages` directly: the localisation library also works out number formats,
 * whose first use of the browser's locale data costs some 30 ms of the start.
 */
export function preferredLanguageCodes(): string[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}
