// What the phone apps' web views call themselves, for tests of the pages
// that tell the systems apart by it.

/** An Android System WebView of the given Chromium major version. */
export const ANDROID_UA = (chrome: number) =>
  `Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${chrome}.0.0.0 Mobile Safari/537.36`

/** The iOS app's web view. */
export const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
