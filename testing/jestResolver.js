// Jest runs the app with the Android preset, but the phone's services cannot run here:
// every module of src/platform/ that has a browser twin (`name.web.ts`) resolves to the
// twin, which the tests drive through in-memory storage and fakes. A test of the phone's own
// implementation names its file with the extension (`require('./push.ts')`) and gets that
// file, over a mocked library. The back key is the one exception: its phone side is plain
// JavaScript over React Native's device events, so the tests press the phone's key itself
// (the browser twin is tried in Chromium).
const fs = require('fs');
const path = require('path');

const PLATFORM_DIR = path.join(__dirname, '..', 'src', 'platform') + path.sep;
const PHONE_SIDE = new Set([path.join(PLATFORM_DIR, 'backKey')]);

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(PLATFORM_DIR) || /\.tsx?$/.test(request)) return resolved;
  const match = /^(.*?)(\.android|\.native)?\.(tsx?)$/.exec(resolved);
  if (!match || match[1].endsWith('.web') || PHONE_SIDE.has(match[1])) return resolved;
  for (const ext of ['ts', 'tsx']) {
    const twin = `${match[1]}.web.${ext}`;
    if (fs.existsSync(twin)) return twin;
  }
  return resolved;
};
