// The splash in index.html must show before the app's code is parsed and run: on a slow phone that
// work holds the main thread for most of a second, and nothing would paint meanwhile. Its animations
// start with the second frame, so that the first one shows the splash without waiting for them.
requestAnimationFrame(() => {
  requestAnimationFrame(() => document.getElementById('boot-splash')?.classList.add('splash--animated'));
  setTimeout(() => void import('./main'), 0);
});
